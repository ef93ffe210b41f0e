import { appNavigator } from '../../../app/navigation';
import { scaledFontSize, scaledHeight } from '../../../app/scaling';
import { AppButton } from '../../controls/AppButton';
import { AppText } from '../../controls/AppText';
import styles from './PendingScreen.module.css';

/** Stands in for a screen that is not in the app yet: its title and the way back. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <div className={styles.screen}>
      <AppText as="h1" text={title} fontSize={scaledFontSize(22)} fontWeight={600} color={0xff0c0b0b} />
      <div className={styles.back}>
        <AppButton
          label="Back"
          outlined={false}
          onTap={() => appNavigator().pop()}
          textStyle={{ fontSize: scaledFontSize(16), fontWeight: 600, color: 0xffffffff }}
          fillColor={0xff50803d}
          verticalPadding={scaledHeight(12)}
        />
      </div>
    </div>
  );
}
