import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DatePickerProps = {
  visible: boolean;
  /** The date the picker starts at. */
  value: Date;
  minimumDate?: Date;
  locale?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** A day only (the default), or a day and a time of day. */
  mode?: 'date' | 'datetime';
};

/** The platform's modal date picker. */
export function DatePicker({
  visible,
  value,
  minimumDate,
  locale,
  onConfirm,
  onCancel,
  mode = 'date',
}: DatePickerProps): React.JSX.Element {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      locale={locale}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
