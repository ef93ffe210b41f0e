import { useSyncExternalStore } from 'react';
import { useToolkitTexts } from '../localization/toolkitTexts';
import { appNavigator } from '../navigation';
import { BackIcon } from './BackIcon';
import styles from './ToolkitAppBar.module.css';

/** The toolkit's plain app bar: a title, and the back control when there is a page to go back to. */
export function ToolkitAppBar({ title }: { title: string }) {
  const texts = useToolkitTexts();
  const navigator = appNavigator();
  const canPop = useSyncExternalStore(navigator.subscribe, () => navigator.canPop(), () => navigator.canPop());
  return (
    <header className={styles.bar}>
      {canPop && (
        <button type="button" className={styles.back} aria-label={texts.back} title={texts.back} onClick={() => navigator.pop()}>
          <BackIcon size={24} />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
