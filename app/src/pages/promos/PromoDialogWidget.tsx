import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { ShoppingList } from '@/db/records/ShoppingList';
import type { Promo } from '@/domain/Promo';
import { incrementValue, readAmount } from '@/util/incrementValue';
import { pair } from '@/util/Pair';
import { TextController } from '@/util/textController';
import { colors, radius, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { CircularProgress } from '@/util/ui/CircularProgress';
import { DialogActions } from '@/util/ui/dialogs';
import { CustomTextField } from '@/util/ui/fields';
import { Header } from '@/util/ui/headers';
import { NetworkImage } from '@/util/ui/images';
import { useOverlayRoute } from '@/util/ui/overlay/OverlayRouteContext';
import { overlayStack, type OverlayRoute } from '@/util/ui/overlay/overlayStack';
import { showMyInputDialog } from '@/util/ui/showMyInputDialog';
import { useModel } from '@/util/ui/useModel';
import { VectorImage } from '@/util/ui/VectorImage';

/** A list without a name shows nothing; screen readers still need something to call it. */
const unnamedList = 'Lista bez nazwy';

/**
 * Asks for a name and creates the list; `onCreated` gets it once the store has given it an id.
 * A list the store refuses is simply not chosen: the name dialog has closed already.
 */
function createList(onCreated: (list: ShoppingList) => void): void {
  showMyInputDialog((name) => {
    shoppingListStore
      .createEmptyShoppingList(name)
      .then(onCreated)
      .catch(() => undefined);
  });
}

/** The column of list names of the chooser; a tap hands that list over. */
export function ListChoices({
  lists,
  onChoose,
}: {
  lists: readonly ShoppingList[];
  onChoose: (list: ShoppingList) => void;
}) {
  return (
    <View>
      {lists.map((list, i) => (
        <Pressable
          key={list.id ?? `row-${i}`}
          accessibilityRole="button"
          accessibilityLabel={list.name === undefined || list.name === '' ? unnamedList : list.name}
          onPress={() => onChoose(list)}
          style={styles.choice}
        >
          <Text style={textStyles.body}>{list.name ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'lists'; lists: ShoppingList[] };

function ChooserDialog({ onChoose }: { onChoose: (list: ShoppingList) => void }) {
  const route = useOverlayRoute();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [controller] = useState(() => new TextController());
  useEffect(() => {
    let live = true;
    void shoppingListStore.basicShoppingList().then(
      (lists) => {
        if (live) setLoaded({ kind: 'lists', lists });
      },
      () => {
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const choose = (list: ShoppingList): void => {
    onChoose(list);
    route?.close();
  };
  let content;
  if (loaded.kind === 'loading') {
    content = (
      <View style={styles.chooserCentre}>
        <CircularProgress />
      </View>
    );
  } else if (loaded.kind === 'failed') {
    content = <Text style={[textStyles.body, styles.chooserPadding]}>error </Text>;
  } else {
    content = (
      <ScrollView style={styles.chooserList}>
        <ListChoices lists={loaded.lists} onChoose={choose} />
      </ScrollView>
    );
  }
  return (
    <View>
      <Text style={[textStyles.dialogTitle, styles.chooserPadding]}>Wybierz</Text>
      <View style={styles.chooserContent}>{content}</View>
      <DialogActions
        controller={controller}
        actions={[
          pair('Anuluj', () => route?.close()),
          pair('Utwórz nową listę', () =>
            createList((list) => {
              onChoose(list);
              route?.close();
            }),
          ),
        ]}
      />
    </View>
  );
}

/** The list chooser: the stored lists, read afresh, with "Anuluj" and "Utwórz nową listę". */
export function getShoppingList(onChoose: (list: ShoppingList) => void): OverlayRoute {
  return overlayStack.push('dialog', <ChooserDialog onChoose={onChoose} />);
}

/**
 * The list-choosing step: with no list stored yet it asks for a name straight away, otherwise it
 * opens the chooser. Nothing happens when the dialog `dialogKey` has closed while the lists loaded.
 */
export async function buttonClick(
  dialogKey: string | undefined,
  onChoose: (list: ShoppingList) => void,
): Promise<void> {
  let lists: ShoppingList[];
  try {
    lists = await shoppingListStore.basicShoppingList();
  } catch {
    // An unreadable store leaves the choice open; the next tap tries again.
    return;
  }
  if (dialogKey !== undefined && !overlayStack.isShown(dialogKey)) return;
  if (lists.length === 0) createList(onChoose);
  else getShoppingList(onChoose);
}

export interface PromoDialogWidgetProps {
  promo: Promo;
}

/** Puts a promotion on a shopping list: the amount in the promotion's unit and the list. */
export function PromoDialogWidget({ promo }: PromoDialogWidgetProps) {
  const route = useOverlayRoute();
  const [myController] = useState(() => new TextController((1).toFixed(1)));
  const [amount, setAmount] = useState(1);
  const [chosen, setChosen] = useState<ShoppingList>();
  useModel(myController);

  const step = (up: boolean): void => {
    const next = incrementValue(myController.text, promo.unit, up);
    setAmount(readAmount(next));
    myController.setText(next);
  };
  const choose = (): void => void buttonClick(route?.key, setChosen);
  const save = (): void => {
    if (chosen === undefined) {
      choose();
      return;
    }
    if (amount <= 0) return;
    // The store's mandatory columns take "" for what the promotion leaves out, so an offer
    // without a unit or a name still lands on the list.
    shoppingListStore
      .addProductToShoppingList(
        { title: promo.title ?? '', unit: promo.unit ?? '' },
        chosen,
        myController.text,
      )
      // A refused write shows no "Zapisano"; the dialog is gone by then.
      .catch(() => undefined);
    route?.close();
  };

  const chosenName = chosen === undefined ? 'Wybierz' : (chosen.name ?? '');
  return (
    <View>
      <Header text="Dodaj do listy zakupów" padding={styles.headerPadding} />
      {/* The dialog names the product nowhere else, so the picture carries its name for readers. */}
      <View
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={
          promo.title === undefined || promo.title === '' ? 'Zdjęcie produktu' : promo.title
        }
      >
        <View style={styles.fill} aria-hidden>
          <NetworkImage address={promo.image} contentFit="contain" />
        </View>
      </View>
      <View style={styles.amountRow}>
        <Text style={textStyles.body}>Ilość</Text>
        <View style={styles.field}>
          <CustomTextField textAlign="center" controller={myController} hint="0" />
        </View>
        <Text style={textStyles.body}>{promo.unit ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zmniejsz"
          onPress={() => step(false)}
          style={styles.stepper}
        >
          <VectorImage name="images/icon_remove.svg" width={32} height={32} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zwiększ"
          onPress={() => step(true)}
          style={styles.stepper}
        >
          <VectorImage name="images/icon_add.svg" width={32} height={32} />
        </Pressable>
      </View>
      <Text style={[textStyles.body, styles.padded]}>Dodaj do listy</Text>
      <View style={styles.padded}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Dodaj do listy: ${chosenName === '' ? unnamedList : chosenName}`}
          onPress={choose}
          style={styles.selector}
        >
          <Text style={[textStyles.body, styles.selectorText]}>{chosenName}</Text>
          <VectorImage name="images/icon_arrow_down.svg" width={24} height={24} />
        </Pressable>
      </View>
      <AppButton
        label="Zapisz na liście"
        color={amount > 0 ? colors.confirm : colors.disabled}
        onPress={save}
        horizontalPadding={spacing.m}
        verticalPadding={spacing.xxl}
      />
    </View>
  );
}

/** The amount field's least width: a few digits between its rounded ends. */
const AMOUNT_MIN_WIDTH = 64;

const styles = StyleSheet.create({
  headerPadding: { paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  picture: { width: '100%', aspectRatio: 1.25, paddingHorizontal: spacing.m },
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xl,
  },
  // The field fills the row; where the row cannot hold it at this width with the rest (large
  // text), the buttons wrap to a line of their own.
  field: { flexGrow: 1, flexShrink: 1, flexBasis: AMOUNT_MIN_WIDTH },
  fill: { flex: 1 },
  stepper: { padding: spacing.xs },
  padded: { paddingHorizontal: spacing.m, paddingBottom: spacing.s },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  selectorText: { flex: 1 },
  choice: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.l, width: '100%' },
  chooserPadding: { paddingHorizontal: spacing.xxxl },
  chooserContent: { paddingTop: spacing.m },
  chooserCentre: { alignItems: 'center', padding: spacing.xl },
  chooserList: { maxHeight: 320 },
});
