import * as QuickActions from 'expo-quick-actions';

import type { ShortcutsPort } from './types';

// Without the native module (a host built without it) the library answers with nothing and
// ignores the items, so the app starts as usual.
const shortcuts: ShortcutsPort = {
  setItems(items) {
    return QuickActions.setItems(items.map(({ id, title }) => ({ id, title })));
  },
  initial() {
    return QuickActions.initial?.id;
  },
  subscribe(listener) {
    const subscription = QuickActions.addListener((action) => listener(action.id));
    return () => subscription.remove();
  },
};

export default shortcuts;
