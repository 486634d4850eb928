import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerPort, DatePresenter } from './types';

let presenter: DatePresenter | undefined;

const datePicker: DatePickerPort = {
  pickDate(request) {
    if (Platform.OS !== 'android') {
      return presenter ? presenter(request) : Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.value,
        minimumDate: request.minimumDate,
        maximumDate: request.maximumDate,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    });
  },
  setPresenter(next) {
    presenter = next;
  },
};

export default datePicker;
