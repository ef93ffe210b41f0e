import { useSyncExternalStore } from 'react';
import { appNavigator } from '../navigation';
import { AppBarBackButton } from './AppBarBackButton';
import styles from './ToolkitAppBar.module.css';

/** The toolkit's plain app bar: a title, and the back control when there is a page to go back to. */
export function ToolkitAppBar({ title }: { title: string }) {
  const navigator = appNavigator();
  const canPop = useSyncExternalStore(navigator.subscribe, () => navigator.canPop(), () => navigator.canPop());
  return (
    <header className={styles.bar}>
      {canPop && <AppBarBackButton onTap={() => navigator.pop()} size={48} iconSize={24} />}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
