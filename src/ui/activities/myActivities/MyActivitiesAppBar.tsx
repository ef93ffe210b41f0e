import { useToolkitTexts } from '../../../shell/localization/toolkitTexts';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize } from '../../../shell/scaling';
import { BackIcon } from '../../../shell/toolkit/BackIcon';
import { AppText } from '../../controls/AppText';
import styles from './MyActivitiesAppBar.module.css';

/** The green bar without elevation: the back control, then the title. */
export function MyActivitiesAppBar({ title }: { title: string }) {
  const texts = useToolkitTexts();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={texts.back} title={texts.back} onClick={() => appNavigator().pop()}>
        <BackIcon size={24} />
      </button>
      <AppText as="h1" className={styles.title} text={title} fontSize={scaledFontSize(16)} fontWeight={700} color={0xffffffff} maxLines={1} />
    </header>
  );
}
