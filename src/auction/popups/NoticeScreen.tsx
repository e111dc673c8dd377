import { Strings } from '../../resources/Strings';
import { AnnouncementPopup } from './AnnouncementPopup';

export type NoticeScreenProps = {
  url?: string;
  popup_type: string;
  positiveButtonText?: string;
  /** Called when the notice is to close. */
  actionOnOkNoticeScreen: () => void;
};

/** The dashboard's second announcement: the poster's look, with its one button. */
export function NoticeScreen({
  url,
  popup_type,
  positiveButtonText = Strings.POPUP_OK,
  actionOnOkNoticeScreen,
}: NoticeScreenProps) {
  return (
    <AnnouncementPopup
      testID="notice"
      url={url}
      popup_type={popup_type}
      positiveButtonText={positiveButtonText}
      onClose={actionOnOkNoticeScreen}
      verticalMargin={1}
    />
  );
}
