import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { Text, View } from 'react-native';

import { dateFieldStyles } from './dateFieldStyles';
import { dayOf, dayText, pickableDay } from './reportDay';
import {
  dateFieldLabel,
  datePlaceholder,
  type ReportDateFieldComponent,
} from './ReportDateField.types';

// The browser's own date input lies unseen over the line, so that a tap opens its picker while
// the line shows the day as "YYYY-MM-DD" (the input itself would show it in the locale's form).
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

/** The field is the browser's date input, labelled "Report date", with no day after `latest`. */
export const ReportDateField: ReportDateFieldComponent = ({ date, latest, onPick }) => {
  const input = useRef<HTMLInputElement>(null);

  function change(event: ChangeEvent<HTMLInputElement>) {
    const day = pickableDay(event.target.value, latest);
    if (day) onPick(day);
  }

  function openPicker() {
    try {
      input.current?.showPicker();
    } catch {
      // A browser without showPicker still opens its picker from the input itself.
    }
  }

  return (
    <View style={dateFieldStyles.field}>
      <Text style={date ? dateFieldStyles.text : dateFieldStyles.placeholder} aria-hidden>
        {date ?? datePlaceholder}
      </Text>
      <input
        ref={input}
        type="date"
        aria-label={dateFieldLabel}
        max={dayText(latest)}
        value={dayOf(date) ? date : ''}
        onChange={change}
        onClick={openPicker}
        style={overlay}
      />
    </View>
  );
};
