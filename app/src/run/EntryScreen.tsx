import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';
import { EnterAnimation } from '@/util/ui/EnterAnimation';
import { VectorImage } from '@/util/ui/VectorImage';

import { takeOverSplash } from './entrySplash';

/** The logo scaling in on white; when it has grown, start-up continues. */
export function EntryScreen({ onDone }: { onDone: () => void }) {
  const [splash] = useState(takeOverSplash);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  useEffect(() => {
    if (splash === undefined) return undefined;
    let gone = false;
    void splash.finished.then(() => {
      if (!gone) done.current();
    });
    // The page's logo goes with this screen, in the same frame as the next screen appears.
    return () => {
      gone = true;
      splash.remove();
    };
  }, [splash]);
  return (
    <View style={styles.screen}>
      {splash === undefined ? (
        <EnterAnimation onEnd={onDone}>
          <VectorImage name="images/test.svg" width={200} />
        </EnterAnimation>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
