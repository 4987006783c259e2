import React from 'react';
import { useAppDispatch } from '#/app/store';
import { setNfcConfigurationNote } from '#/app/store/slices/nfc';
import { t } from '#/services/translations';
import { ConfigurationNoteModal } from './ConfigurationNoteModal';

export const NOTE_CHARACTER_LIMIT = 500;

export type ShareConfigurationNoteModalProps = {
  note: string;
  setNote: (note: string) => void;
  onClose: () => void;
};

// The report's footer prints the note on one line.
const withoutLineBreaks = (text: string) => text.replace(/\r\n|\n|\r/g, '');

/** Asks for the report's note; its primary action stores the note and shares the report. */
export function ShareConfigurationNoteModal({
  note,
  setNote,
  onClose,
}: ShareConfigurationNoteModalProps) {
  const dispatch = useAppDispatch();
  const share = () => {
    dispatch(setNfcConfigurationNote(note));
    onClose();
    // The chain lives in the report module, which stays out of start-up until a share.
    void import('./shareReport').then(({ shareConfigurationReport }) => shareConfigurationReport());
  };
  return (
    <ConfigurationNoteModal
      title={t('nfc.shareConfig.shareNoteTitle')}
      text={note}
      characterLimit={NOTE_CHARACTER_LIMIT}
      placeholder={t('nfc.shareConfig.shareNotePlaceholder')}
      onChange={(text) => {
        const next = withoutLineBreaks(text);
        if (next.length <= NOTE_CHARACTER_LIMIT) setNote(next);
      }}
      onDismiss={onClose}
      actions={{
        primary: {
          label: note ? t('nfc.shareConfig.shareNote') : t('nfc.shareConfig.shareWithoutNote'),
          action: share,
        },
        tertiary: { label: t('bluetooth.newEquipment.cancel'), action: onClose },
      }}
    />
  );
}
