/*
 * Adapts the poster's props to AnnouncementPopup: each button text falls back to its string
 * resource, and the close callback is handed on as onClose.
 */
import { Strings } from '../../resources/Strings';
import { AnnouncementPopup } from './AnnouncementPopup';

export type PosterScreenProps = {
  url?: string;
  popup_type: string;
  /**
   * When true, the popup gets no `negative` entry, so negativeButtonText and onNegativeButtonPress
   * have no effect; false or left out, both are passed on.
   */
  singleButton?: boolean;
  positiveButtonText?: string;
  negativeButtonText?: string;
  onNegativeButtonPress?: () => void;
  /** Called when the poster is to close. */
  actionOnOkPoster: () => void;
};

/** The poster of the dashboard and of an auction's vehicle list. */
export function PosterScreen({
  url,
  popup_type,
  singleButton,
  positiveButtonText = Strings.POPUP_OK,
  negativeButtonText = Strings.POPUP_CANCEL,
  onNegativeButtonPress,
  actionOnOkPoster,
}: PosterScreenProps) {
  return (
    <AnnouncementPopup
      testID="poster"
      url={url}
      popup_type={popup_type}
      positiveButtonText={positiveButtonText}
      negative={
        singleButton ? undefined : { text: negativeButtonText, onPress: onNegativeButtonPress }
      }
      onClose={actionOnOkPoster}
      verticalMargin={10}
    />
  );
}
