import { ScrollView, StyleSheet } from 'react-native';

import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import type { LoginResponse } from '@/request/LoginResponse';
import { colors, spacing } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { BuildScope } from '@/util/ui/build';
import { useModel } from '@/util/ui/useModel';

import { LoggedWidget } from './LoggedWidget';
import { NoLoggedWidget } from './NoLoggedWidget';

export const myAccountTitle = 'Mój profil';

/** Login, registration, a profile update and logout all end here: the token they leave. */
export function loggedIn(response: LoginResponse | undefined): void {
  void models().user.updateToken(response?.token, true);
}

/**
 * Follows the token, so a login, a logout or an expired session switches the face at once; each
 * notification builds the face again (the profile is asked for anew).
 */
function Faces({ shop }: { shop: Shop }) {
  const user = useModel(models().user);
  return (
    <BuildScope build={user.version}>
      {user.isLogged ? (
        <LoggedWidget loggedIn={loggedIn} shop={shop} />
      ) : (
        <NoLoggedWidget loggedIn={loggedIn} shop={shop} />
      )}
    </BuildScope>
  );
}

/** "Mój profil": the guest's invitation or the logged-in account, over the shared menu. */
export function MyAccountPage() {
  return (
    <ShopWidget
      builder={(shop) => (
        <SimpleBasicPage
          title={() => myAccountTitle}
          backgroundColor={colors.pageBackground}
          body={() => (
            <ScrollView contentContainerStyle={styles.column}>
              <Faces shop={shop} />
            </ScrollView>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ column: { paddingVertical: spacing.xxl } });
