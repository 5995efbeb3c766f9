/*
 * A pressable line that shows the report's day and opens a date dialog. Whether the dialog is open
 * is all the state it holds; the day itself belongs to the caller, so a pick leaves through onPick
 * and appears on the line once the caller passes it back as date.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { dayText, dialogDay, pickableDay } from './reportDay';
import {
  dateFieldLabel,
  datePlaceholder,
  type ReportDateFieldComponent,
} from './ReportDateField.types';
import { dateFieldStyles } from './dateFieldStyles';

/** The field opens the platform's date dialog, in date mode, with Confirm and Cancel. */
export const ReportDateField: ReportDateFieldComponent = ({ date, latest, onPick }) => {
  const [open, setOpen] = useState(false);

  function confirm(picked: Date) {
    // Closes before the check, so the dialog goes away even when the day is turned down.
    setOpen(false);
    // The picked Date becomes day text first, then is held against latest; without a usable day
    // onPick is not called.
    const day = pickableDay(dayText(picked), latest);
    if (day) onPick(day);
  }

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dateFieldLabel}
        accessibilityValue={{ text: date ?? datePlaceholder }}
        onPress={() => setOpen(true)}
        style={dateFieldStyles.field}
      >
        <Text style={date ? dateFieldStyles.text : dateFieldStyles.placeholder}>
          {date ?? datePlaceholder}
        </Text>
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={dialogDay(date, latest)}
        maximumDate={latest}
        confirmTextIOS="Confirm"
        cancelTextIOS="Cancel"
        positiveButton={{ label: 'Confirm' }}
        negativeButton={{ label: 'Cancel' }}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID="report-date-dialog"
      />
    </>
  );
};
