/**
 * Development gallery of the UI kit (default export `GalleryScreen`): every component in its
 * states, for looking at in the browser (`/?gallery`). Not reachable from the app's menus.
 * Inside a navigator it renders just its content; on its own it brings the text bundle, fonts,
 * a navigator bound to `navigationRef` (with a page to push) and the overlay host.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fonts as fontFiles } from '@/assets/fonts';
import { apiDataWidget } from '@/data/views/apiDataWidget';
import { EmptyContainer } from '@/data/views/EmptyContainer';
import { futureWidget, nullableFutureWidget } from '@/data/views/futureWidget';
import { withLoader } from '@/data/views/LoadingWidget';
import { createRoute, navigationRef } from '@/menu/NavigationService';
import { models } from '@/provider/models';
import { createImageButton, createTextButton, getAppBar } from '@/util/appBar';
import { BasicPage, SimpleBasicPage } from '@/util/BasicPage';
import {
  displayAlert,
  showBottomDialog,
  showInputDialog,
  showQuestionDialog,
  showSimpleBottomDialog,
} from '@/util/bottomDialog';
import { AppButton, circleBorderedButton, circleButton, startButton } from '@/util/button';
import { CustomAnimation, EnterAnimation } from '@/util/EnterAnimation';
import { horizontalGridView, labelWithWatch, myColumn } from '@/util/grid';
import { image } from '@/util/image';
import { LabelsProvider, polishLabels } from '@/util/labels';
import { open, sendEmail } from '@/util/launcher';
import { LottieAnimation } from '@/util/LottieAnimation';
import { MarqueeWidget } from '@/util/MarqueeWidget';
import { MyBehavior } from '@/util/MyBehavior';
import { OpacityButton } from '@/util/OpacityButton';
import { OverlayHost } from '@/util/overlay/OverlayHost';
import { pair } from '@/util/Pair';
import { borderedBackground, shadowWidget } from '@/util/shadowWidget';
import { closeSlidables, getAction, SlidableRow } from '@/util/slidable';
import {
  customTextField,
  datePicker,
  formulateTextField,
  Header,
  searchBox,
  validator,
} from '@/util/text';
import { TextController } from '@/util/textController';
import { colors, fontSizes, textStyle, type ColorName } from '@/util/theme';
import { toast } from '@/util/toast';
import { emailValidator, passwordValidator } from '@/util/validators';
import { VectorImage } from '@/util/VectorImage';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Header text={title} topPadding />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const swatches: ColorName[] = [
  'navy',
  'red',
  'green',
  'darkGrey',
  'mediumGrey',
  'grey',
  'lightGrey',
  'lighterGrey',
  'backgroundGrey',
  'blue',
];

function Palette() {
  return (
    <View style={styles.wrap}>
      {swatches.map((name) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.swatchColor, { backgroundColor: colors[name] }]} />
          <Text style={textStyle(fontSizes.tiny)}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

function Type() {
  return (
    <View>
      {(['regular', 'medium', 'semiBold', 'bold'] as const).map((weight) => (
        <Text key={weight} style={textStyle(fontSizes.body, colors.darkGrey, weight)}>
          {`Metropolis ${weight} — Zażółć gęślą jaźń`}
        </Text>
      ))}
      {Object.entries(fontSizes).map(([name, size]) => (
        <Text key={name} style={textStyle(size)}>{`${name} ${size}`}</Text>
      ))}
    </View>
  );
}

function AppBars() {
  const noop = (): void => toast(() => 'Akcja paska');
  return (
    <View style={styles.gap}>
      <Caption>Domyślny: skrót karty</Caption>
      {getAppBar({ title: 'Kupony' })}
      <Caption>Ze strzałką (karta nigdy)</Caption>
      {getAppBar({ title: 'Szczegóły', backButton: true, myCard: true })}
      <Caption>Przycisk tekstowy / obrazkowy</Caption>
      {getAppBar({ title: 'Listy zakupów', button: createTextButton(noop) })}
      {getAppBar({
        title: 'Lista',
        backButton: true,
        button: createImageButton('images/icon_share.svg', noop),
      })}
      <AppButton
        label="Otwórz stronę ze strzałką wstecz"
        color={colors.navy}
        onPress={() => navigationRef.isReady() && navigationRef.navigate('GalleryPage')}
      />
    </View>
  );
}

function Buttons() {
  const tap = (what: string) => () => toast(() => what);
  return (
    <View style={styles.gap}>
      <AppButton label="Zaloguj się" color={colors.navy} onPress={tap('AppButton')} />
      <AppButton
        label="Biały tekst: bez ramki mimo borderColor"
        color={colors.green}
        borderColor={colors.red}
        onPress={tap('AppButton')}
      />
      <AppButton
        label="Ciemny tekst z ramką i strzałką"
        color={colors.white}
        textColor={colors.darkGrey}
        arrow
        onPress={tap('AppButton')}
      />
      {startButton('Przejdź do kuponów', tap('startButton'))}
      <View style={styles.row}>
        {circleButton(colors.navy, 'images/icon_plus.svg', tap('circleButton'), 'Dodaj')}
        {circleButton(colors.red, 'images/icon_delete.svg', tap('circleButton'))}
        {circleBorderedButton('images/icon_add.svg', tap('circleBorderedButton'))}
        {circleBorderedButton('images/icon_search.svg', tap('circleBorderedButton'))}
      </View>
      <View style={styles.row}>
        <OpacityButton label="Odśwież" color={colors.green} onPress={tap('Odśwież')} />
        <OpacityButton label="Dalej" color={colors.navy} onPress={tap('Dalej')} />
      </View>
    </View>
  );
}

function Fields() {
  const [email] = useState(() => new TextController('jan.kowalski@'));
  const [password] = useState(() => new TextController('tajne'));
  const [date] = useState(() => new TextController('1990-05-03'));
  const [search] = useState(() => new TextController(''));
  const [amount] = useState(() => new TextController('2'));
  return (
    <View style={styles.gap}>
      {formulateTextField({
        controller: email,
        hint: 'E-mail',
        icon: 'images/icon_email.svg',
        keyboardType: 'email-address',
        validator: emailValidator,
        showError: true,
      })}
      {formulateTextField({
        controller: password,
        hint: 'Hasło',
        icon: 'images/icon_pass.svg',
        password: true,
        validator: passwordValidator('tajne'),
        showError: true,
      })}
      {datePicker({ controller: date })}
      {validator(polishLabels, () => false, <Text style={textStyle(14)}>Zgoda wymagana</Text>)}
      {searchBox({ onClear: () => search.clear(), controller: search, hintText: 'Szukaj sklepu' })}
      {searchBox({ onClear: () => search.clear(), controller: search, shadow: false })}
      <View style={styles.row}>
        {customTextField({ textAlign: 'center', controller: amount, hint: 'Ilość' })}
      </View>
    </View>
  );
}

function Tile({ label }: { label: string }) {
  return (
    <View style={[borderedBackground, styles.tile]}>
      <Text style={textStyle(fontSizes.body, colors.navy, 'bold')}>{label}</Text>
      {labelWithWatch(pair('Ważny jeszcze', '1 godz. 20 min'))}
    </View>
  );
}

function Grids() {
  const three = ['Masło', 'Chleb', 'Mleko'];
  return (
    <View style={styles.gap}>
      <Caption>myColumn: środek, odstęp 20</Caption>
      {myColumn(
        [<Text key="a">Pierwszy</Text>, <Text key="b">Drugi</Text>, <Text key="c">Trzeci</Text>],
        { crossAxisAlignment: 'center' },
      )}
      <Caption>Siatka: 3 elementy (2 strony)</Caption>
      {horizontalGridView({
        items: three,
        itemAspectRatio: 1.4,
        // Both slots of a page are handed the page's first index; the item tells them apart.
        itemBuilder: (index, item) => <Tile label={`${item} (#${index})`} />,
      })}
      <Caption>Siatka: 1 element (bez przewijania)</Caption>
      {horizontalGridView({
        items: ['Ser'],
        itemAspectRatio: 1.4,
        itemBuilder: () => <Tile label="Ser" />,
      })}
    </View>
  );
}

const failedPromise = Promise.reject(new Error('Przykładowy błąd'));
failedPromise.catch(() => undefined);

function Results() {
  const busy = models().loader;
  const retry = (): void => toast(() => 'Odśwież');
  return (
    <View style={styles.gap}>
      {(
        [
          [-1, 'bez połączenia'],
          [-3, 'przekroczony czas'],
          [500, 'inny błąd'],
        ] as const
      ).map(([code, caption]) => (
        <View key={code} style={styles.result}>
          <Caption>{`apiDataWidget, kod ${code} (${caption})`}</Caption>
          {apiDataWidget(() => null, { code }, code === -1 ? retry : undefined)}
        </View>
      ))}
      <Caption>EmptyContainer</Caption>
      <View style={styles.empty}>
        <EmptyContainer />
      </View>
      <Caption>futureWidget z błędem / nullableFutureWidget bez danych</Caption>
      <View style={styles.trace}>{futureWidget(failedPromise, () => null)}</View>
      {nullableFutureWidget(Promise.resolve<string | undefined>(undefined), (d) => (
        <Text style={textStyle(12)}>{d ?? 'brak danych'}</Text>
      ))}
      <AppButton
        label="Wskaźnik zajętości na 2 s"
        color={colors.navy}
        onPress={() => {
          busy.setLoading(true, 'galeria');
          setTimeout(() => busy.setLoading(false, 'galeria'), 2000);
        }}
      />
    </View>
  );
}

function Animations() {
  const [run, setRun] = useState(0);
  const [progress, setProgress] = useState(0.6);
  return (
    <View style={styles.gap}>
      <View style={styles.row} key={run}>
        <EnterAnimation onEnd={() => toast(() => 'EnterAnimation: koniec')}>
          <VectorImage name="images/test.svg" width={90} />
        </EnterAnimation>
        <View style={styles.slideBox}>
          <CustomAnimation
            animate
            startOffset={-60}
            builder={() => <Text style={textStyle(14, colors.navy, 'bold')}>wjazd z góry</Text>}
          />
        </View>
      </View>
      <AppButton label="Powtórz animacje" color={colors.navy} onPress={() => setRun(run + 1)} />
      <Caption>MarqueeWidget: za długi / mieści się</Caption>
      <MarqueeWidget>
        <Text style={textStyle(14)}>
          Promocja tygodnia: masło extra 200 g, chleb żytni na zakwasie, mleko 3,2% i jogurt
          naturalny
        </Text>
      </MarqueeWidget>
      <MarqueeWidget>
        <Text style={textStyle(14)}>Krótki tekst stoi</Text>
      </MarqueeWidget>
      <Caption>Lottie b (postęp), c, d, e, f</Caption>
      <View style={styles.wrap}>
        <View>
          <LottieAnimation name="assets/b.json" width={80} height={80} progress={progress} />
          <OpacityButton
            label="+10%"
            color={colors.green}
            onPress={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 0.1)))}
          />
        </View>
        <LottieAnimation name="assets/c.json" width={80} height={80} />
        <LottieAnimation name="assets/d.json" width={80} height={80} />
        <LottieAnimation name="assets/e.json" width={80} height={80} />
        <LottieAnimation name="assets/f.json" width={80} height={80} />
      </View>
    </View>
  );
}

function Small() {
  return (
    <View style={styles.gap}>
      {shadowWidget(<Text style={[textStyle(14), styles.padded]}>shadowWidget z cieniem</Text>)}
      {shadowWidget(
        <Text style={[textStyle(14), styles.padded]}>shadowWidget bez cienia</Text>,
        false,
      )}
      <View style={styles.row}>
        <View style={styles.thumb}>{image('https://127.0.0.1:1/brak.png')}</View>
        <View style={styles.thumb}>{image(undefined)}</View>
        <Caption>image: błąd wczytywania</Caption>
      </View>
      <Caption>Przesuń w lewo (getAction)</Caption>
      <ScrollView style={styles.slidableList} onScrollBeginDrag={closeSlidables} {...MyBehavior}>
        {['Wiadomość 1', 'Wiadomość 2'].map((label) => (
          <SlidableRow
            key={label}
            action={getAction('Usuń \nz listy', () => toast(() => `Usunięto: ${label}`))}
          >
            <View style={styles.slidableRow}>
              <Text style={textStyle(14)}>{label}</Text>
            </View>
          </SlidableRow>
        ))}
      </ScrollView>
      <View style={styles.row}>
        <OpacityButton
          label="E-mail"
          color={colors.navy}
          onPress={() => void sendEmail('bok@example.pl', { subject: 'Zgłoszenie błędu' })}
        />
        <OpacityButton label="Strona" color={colors.navy} onPress={() => void open('example.pl')} />
      </View>
    </View>
  );
}

function SheetPage() {
  return (
    <BasicPage<string>
      backgroundColor={colors.backgroundGrey}
      appBar={() => getAppBar({ title: 'Pełny arkusz', backButton: true })}
      request={() =>
        new Promise<string>((resolve) => setTimeout(() => resolve('Dane po 1 s'), 1000))
      }
      data={(_, text, reload) => (
        <View style={styles.sheetPage}>
          <Text style={textStyle(14)}>{text}</Text>
          <OpacityButton label="Przeładuj" color={colors.green} onPress={reload} />
        </View>
      )}
    />
  );
}

function Dialogs() {
  return (
    <View style={styles.gap}>
      <AppButton
        label="Arkusz dopasowany do treści"
        color={colors.navy}
        onPress={() =>
          showBottomDialog(
            myColumn(
              [
                <Text key="t" style={textStyle(18, colors.navy, 'bold')}>
                  Kupon na kawę
                </Text>,
                <Text key="d" style={textStyle(14)}>
                  Arkusz rośnie razem z treścią; przeciągnij w dół albo dotknij uchwytu.
                </Text>,
                formulateTextField({
                  controller: new TextController(),
                  hint: 'Notatka',
                  icon: 'images/icon_email.svg',
                }),
              ],
              { crossAxisAlignment: 'stretch' },
            ),
          )
        }
      />
      <AppButton
        label="Arkusz bez przeciągania"
        color={colors.navy}
        onPress={() =>
          showBottomDialog(
            <Text style={[textStyle(14), styles.padded]}>Tylko uchwyt zamyka.</Text>,
            {
              enableDrag: false,
              bottomPadding: false,
            },
          )
        }
      />
      <AppButton
        label="Pełny arkusz ze stroną"
        color={colors.navy}
        onPress={() => showSimpleBottomDialog(<SheetPage />)}
      />
      <AppButton
        label="displayAlert"
        color={colors.navy}
        onPress={() => {
          const route = displayAlert({
            title: 'Zaloguj się',
            subtitle: 'Ten kupon jest dostępny tylko dla zalogowanych.',
            buttonLabel: 'Zamknij',
            buttonColor: colors.green,
            onPress: () => route.close(),
          });
        }}
      />
      <AppButton
        label="showQuestionDialog"
        color={colors.navy}
        onPress={() => {
          const route = showQuestionDialog(
            [pair('Nie', () => route.close()), pair('Tak', () => route.close())],
            'Czy na pewno usunąć listę?',
          );
        }}
      />
      <AppButton
        label="showInputDialog (ukryty)"
        color={colors.navy}
        onPress={() => {
          const route = showInputDialog(
            [
              pair('Anuluj', () => route.close()),
              pair('OK', (text: string) => {
                route.close();
                toast(() => `Wpisano ${text.length} znaków`);
              }),
            ],
            'PIN',
            { title: 'Podaj PIN', keyboardType: 'number-pad', obscureText: true },
          );
        }}
      />
      <AppButton label="toast" color={colors.navy} onPress={() => toast(() => 'Sukces')} />
    </View>
  );
}

function GalleryContent() {
  return (
    <SimpleBasicPage
      appBar={() => getAppBar({ title: 'Galeria UI', myCard: false })}
      body={() =>
        withLoader(
          <ScrollView contentContainerStyle={styles.content} {...MyBehavior}>
            <Section title="Kolory i pismo">
              <Palette />
              <Type />
            </Section>
            <Section title="Pasek tytułu">
              <AppBars />
            </Section>
            <Section title="Przyciski">
              <Buttons />
            </Section>
            <Section title="Pola formularzy">
              <Fields />
            </Section>
            <Section title="Siatka i kolumny">
              <Grids />
            </Section>
            <Section title="Wyniki zapytań">
              <Results />
            </Section>
            <Section title="Animacje">
              <Animations />
            </Section>
            <Section title="Drobne elementy">
              <Small />
            </Section>
            <Section title="Okna i arkusze">
              <Dialogs />
            </Section>
          </ScrollView>,
          'gallery',
        )
      }
    />
  );
}

function PushedPage() {
  return (
    <SimpleBasicPage
      appBar={() => getAppBar({ title: 'Strona wsunięta', backButton: true })}
      body={() => (
        <View style={styles.sheetPage}>
          <Text style={textStyle(14)}>Strzałka wstecz zamyka tę stronę.</Text>
        </View>
      )}
    />
  );
}

const Stack = createNativeStackNavigator();

function StandaloneGallery() {
  const [loaded, failed] = useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <LabelsProvider labels={loaded || failed ? polishLabels : undefined}>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={createRoute(false)}>
              <Stack.Screen name="Gallery" component={GalleryContent} />
              <Stack.Screen name="GalleryPage" component={PushedPage} options={createRoute(true)} />
            </Stack.Navigator>
            <OverlayHost />
          </NavigationContainer>
        </LabelsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default function GalleryScreen() {
  const insideNavigator = useContext(NavigationContext) !== undefined;
  return insideNavigator ? <GalleryContent /> : <StandaloneGallery />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 60 },
  section: { backgroundColor: colors.white, marginBottom: 10 },
  sectionBody: { padding: 10 },
  caption: { ...textStyle(fontSizes.small, colors.mediumGrey), marginTop: 4 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  swatch: { alignItems: 'center', width: 62 },
  swatchColor: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  tile: { flex: 1, padding: 10, justifyContent: 'space-between' },
  result: { height: 330 },
  empty: { height: 80, ...borderedBackground },
  trace: { height: 120, overflow: 'hidden' },
  slideBox: { height: 60, justifyContent: 'center', overflow: 'hidden', flex: 1 },
  padded: { padding: 20 },
  thumb: { width: 48, height: 48, ...borderedBackground },
  slidableList: { maxHeight: 130 },
  slidableRow: {
    backgroundColor: colors.white,
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.backgroundGrey,
  },
  sheetPage: { flex: 1, padding: 20, gap: 20, alignItems: 'flex-start' },
});
