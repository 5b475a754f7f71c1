import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

/** The calendar dialog, in its own file so that its library loads with the first opening. */
export default DatePickerModal;
