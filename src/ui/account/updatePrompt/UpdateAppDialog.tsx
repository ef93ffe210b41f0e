/*
 * Draws the panel that offers a newer store version and hands the pressed button back through
 * `onChoice`. It keeps no state and does nothing with the choice itself: `UpdatePrompt` pops the
 * dialog's route with it and then stores the ignored version or opens the store.
 */
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import type { UpdateOffer } from './AppUpdatePrompt';
import styles from './UpdateAppDialog.module.css';

/**
 * The result the dialog's route is popped with. 'later' has no branch in `offerUpdate`, so it ends
 * like the back key, with nothing stored or opened.
 */
export type UpdateChoice = 'ignore' | 'later' | 'update';

/**
 * `UpdatePrompt` repeats the title as the route's label, so change both together.
 */
const texts = {
  title: 'Update App?',
  question: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
} as const;

const accent = '#FF7000';
const body = '#141414';

/** The store-update dialog: the offer, its release notes when the store has any, three choices. */
export function UpdateAppDialog({ offer, onChoice }: { offer: UpdateOffer; onChoice: (choice: UpdateChoice) => void }) {
  const choice = (value: UpdateChoice, label: string) => (
    <button type="button" className={styles.action} style={{ padding: `${scaledHeight(8)}px ${scaledWidth(8)}px` }} onClick={() => onChoice(value)}>
      <AppText text={label} fontSize={scaledFontSize(14)} fontWeight={600} color={accent} />
    </button>
  );
  // Empty release notes count as none: the block goes together with its heading, and the panel's
  // gap closes over it.
  return (
    <div
      className={styles.panel}
      style={{
        width: `${scaledWidth(312)}px`,
        borderRadius: `${scaledRadius(4)}px`,
        padding: `${scaledHeight(20)}px ${scaledWidth(24)}px ${scaledHeight(8)}px`,
        gap: `${scaledHeight(12)}px`,
      }}
    >
      <AppText as="h2" text={texts.title} fontSize={scaledFontSize(20)} fontWeight={600} color={body} />
      <AppText as="p" text={offer.message} fontSize={scaledFontSize(15)} fontWeight={400} color={body} maxLines={8} />
      {offer.releaseNotes ? (
        <div className={styles.notes}>
          <AppText text={texts.releaseNotes} fontSize={scaledFontSize(15)} fontWeight={700} color={body} />
          <AppText as="p" text={offer.releaseNotes} fontSize={scaledFontSize(14)} fontWeight={400} color={body} maxLines={10} />
        </div>
      ) : null}
      <AppText as="p" text={texts.question} fontSize={scaledFontSize(15)} fontWeight={400} color={body} />
      <div className={styles.actions} style={{ gap: `${scaledWidth(4)}px` }}>
        {choice('ignore', texts.ignore)}
        {choice('later', texts.later)}
        {choice('update', texts.updateNow)}
      </div>
    </div>
  );
}
