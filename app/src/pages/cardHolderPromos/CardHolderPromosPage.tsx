/**
 * "Moja karta": the linked loyalty card (number, barcode, points) or, without one, the add-card
 * panel; under either, the card-holder offers of the selected shop. Only the card's number is
 * kept on the device (the settings row); the PIN is asked for whenever the backend needs it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { api } from '@/data/api';
import { isSuccess } from '@/data/ApiData';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import { ShopWidget } from '@/pages/shop';
import toast from '@/platform/toast';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import type { MyCard } from '@/request/MyCard';
import { open } from '@/util/launcher';
import { TextController } from '@/util/textController';
import { colors, spacing } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { FutureRequest } from '@/util/ui/build';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { showBottomDialog, showSimpleBottomDialog } from '@/util/ui/dialogs';
import { AppBar } from '@/util/ui/headers';
import { useModel } from '@/util/ui/useModel';

import { cardCallFailureText } from './cardCallFailure';
import { CardContainer } from './CardContainer';
import { menu } from './cardHolderDialogs';
import { cardRegistrationAddress } from './cardRegistration';
import { CreateCardPage } from './CreateCardPage';
import { NoCardContainer } from './NoCardContainer';
import { PinCard } from './PinCard';
import { Promos } from './Promos';
import { showMyInputDialog } from './showMyInputDialog';

export const MY_CARD_TITLE = 'Moja karta';

export interface CardHolderPromosPage2Props {
  cardNumber: string | undefined;
  /** Stores the number of a card just linked. */
  onCard: (cardNumber: string | undefined) => void;
  seeMore: () => void;
}

export function CardHolderPromosPage2({ cardNumber, onCard, seeMore }: CardHolderPromosPage2Props) {
  const [reloads, setReloads] = useState(0);
  const [fetched, setFetched] = useState<MyCard>();
  const [fields] = useState(() => ({ number: new TextController(), pin: new TextController() }));
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(true);
  // Linking answers every outcome itself; a fault after one must not leave the button dead.
  const guard = useBusyGuard({ failures: 'swallow' });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reload = (): void => setReloads((n) => n + 1);

  /** Links a card; answers whether it worked, so a caller can keep the number in view if not. */
  const fetchCard = async (number: string, pin: string): Promise<boolean> => {
    const result = await api.addCard(number, pin);
    if (!shown.current) return false;
    if (!isSuccess(result)) {
      toast.show(cardCallFailureText(result));
      return false;
    }
    setFetched(result.data);
    // A record without a number links nothing; what is stored stays as it was.
    if (result.data.cardNum !== undefined) onCard(result.data.cardNum);
    scroll.current?.scrollTo({ y: 0, animated: false });
    return true;
  };
  const add = (number: string, pin: string): void =>
    guard(async () => {
      await fetchCard(number, pin);
    });
  const linkCreated = async (number: string, pin: string): Promise<void> => {
    // The new card is only known by this answer; if linking fails, the number stays in view.
    if (!(await fetchCard(number, pin)) && shown.current) fields.number.setText(number);
  };
  const remind = (mail: string): void => {
    void api.remindRud({ mail });
  };

  const linked = cardNumber !== undefined && cardNumber !== '';
  return (
    <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content}>
      {linked ? (
        <CardContainer cardNumber={cardNumber} fetched={fetched} />
      ) : (
        <NoCardContainer
          numberController={fields.number}
          pinController={fields.pin}
          add={add}
          remindNumber={() => showMyInputDialog(remind)}
          register={() => void open(cardRegistrationAddress())}
          pinHelp={() => showBottomDialog(<PinCard />)}
          create={() => showSimpleBottomDialog(<CreateCardPage success={linkCreated} />)}
        />
      )}
      <ShopWidget
        builder={(shop) => (
          <Offers shopId={shop.id} reloads={reloads} reload={reload} seeMore={seeMore} />
        )}
      />
    </ScrollView>
  );
}

/** The card-holder offers of the shop, asked for anew on every build of the content. */
function Offers({
  shopId,
  reloads,
  reload,
  seeMore,
}: {
  shopId: number;
  reloads: number;
  reload: () => void;
  seeMore: () => void;
}) {
  return (
    <FutureRequest
      request={() => api.getCardholderPromos(shopId)}
      inputs={[shopId, reloads]}
      builder={(result) => (
        <ApiDataWidget
          result={result}
          retryClick={reload}
          builder={(data) => <Promos promos={data.promos ?? []} seeMore={seeMore} />}
        />
      )}
    />
  );
}

export function CardHolderPromosPage({ menuClick }: SectionPageProps) {
  const settingsModel = useModel(models().settings);
  const card = settingsModel.settings.card;
  const linked = settingsModel.hasCard;
  const unpin = (): void => settingsModel.updateCard(undefined);
  const changePin = (oldPin: string, newPin: string): void => {
    // The pipeline tells the outcome ("Sukces" or the backend's reason); nothing changes here.
    void api.changePin({ cardNum: card, oldPIN: oldPin, newPIN: newPin });
  };
  return (
    <BasicPage
      backgroundColor={colors.surface}
      appBar={() => (
        <AppBar
          title={MY_CARD_TITLE}
          myCard={false}
          button={linked ? menu(unpin, changePin) : undefined}
        />
      )}
      body={() => (
        <CardHolderPromosPage2
          cardNumber={card}
          onCard={(number) => settingsModel.updateCard(number)}
          seeMore={() => menuClick(AppMenuItem.promos)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
});
