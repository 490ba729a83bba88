import { en, registerTranslation } from 'react-native-paper-dates';

// The kit's date and time pickers, fetched as a chunk of their own (see ./index.tsx). They draw
// the same on phones and in the browser, where the platform's own picker renders nothing.
registerTranslation('en', en);

export { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';
