/*
 * Shows the centre's branches under the logo and motto, each with numbers to dial and an address
 * that opens on a map. `useListFetch` runs the fetch and hands back one `result`, from which the
 * render derives what the box holds: undefined means loading, kind 'ok' gives the list, and any
 * other kind gives a message with a retry button. The same reload serves the retry button and the
 * lower bar's branches item.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchBranches } from '../backend/api/branches';
import { useS } from '../localization/appLanguageContext';
import type { Branch } from '../models/Branch';
import { closeRoute } from '../navigation/navigation';
import { urlLauncher } from '../platform/urlLauncher';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { LowerMenuBar } from '../shell/LowerMenuBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Glyph } from '../ui/glyphs';
import { images } from '../ui/images';
import { failureMessage } from '../ui/dialogs/failureMessage';
import { openOnMap } from '../ui/openOnMap';
import { BoxList } from '../ui/lists/BoxList';
import { ListBackground } from '../ui/lists/ListStates';
import { useListFetch } from '../lists/useListFetch';
import { colors, textStyles } from '../ui/theme';
import { print } from '../diagnostics/print';

/**
 * The number is encoded because a space or a `#` would otherwise break the link: "19 999" becomes
 * "tel:19%20999". A refused launch is swallowed, so the tap then does nothing and leaves no
 * unhandled rejection.
 */
function call(number: string): void {
  urlLauncher.open(`tel:${encodeURIComponent(number)}`).catch(() => undefined);
}

/**
 * `memo` skips the tile's render while `branch` is the same object, so a screen render caused by a
 * window resize need not redraw the rows. The phone row is left out altogether when the branch has
 * no numbers.
 */
const BranchTile = memo(function BranchTile({ branch }: { branch: Branch }) {
  const s = useS();
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" onPress={() => void openOnMap(branch)} style={styles.tileMain}>
        <Glyph role="branchTile" size={28} color={colors.primary} />
        <View style={styles.tileTexts}>
          <AppText style={textStyles.titleLarge}>{branch.branchName}</AppText>
          <AppText style={styles.address}>{branch.branchAddress}</AppText>
        </View>
      </Pressable>
      {branch.phones.length > 0 ? (
        <View style={styles.phones}>
          <View style={styles.phoneIndent} />
          <AppText style={styles.phone}>{s.branchTel}</AppText>
          {branch.phones.map((number, index) => (
            <View key={`${index}:${number}`} style={styles.phoneRow}>
              {index > 0 ? <AppText style={styles.phone}> - </AppText> : null}
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`${s.branchTel}${number}`}
                onPress={() => call(number)}
                style={styles.numberTarget}
              >
                <AppText style={[styles.phone, styles.number]}>{number}</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The index keeps keys distinct when an id repeats: id 7 at positions 0 and 3 gives "7:0" and
 * "7:3".
 */
const branchKey = (branch: Branch, index: number) => `${branch.branchId.toString()}:${index}`;
/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderBranch: ListRenderItem<Branch> = ({ item }) => <BranchTile branch={item} />;

/** The centre's branches, without a session; a tap opens the branch on a map. */
export function BranchesScreen() {
  const s = useS();
  // The key names this one instance of the route, so closing it cannot hit another entry of the
  // same screen.
  const routeKey = useRoute().key;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => print('branches screen'), []);

  const _fetchBranches = (languageCode: string) => fetchBranches(languageCode);
  const { result, reload: _showBranchesScreen } = useListFetch(_fetchBranches);

  // Tied to `result`, so a failure is printed when it arrives and not again on later renders.
  useEffect(() => {
    // One unreadable branch fails the whole list.
    if (result?.kind === 'unreadable') print(String(result.error));
  }, [result]);

  // The only screen (after a booking) makes home the only screen.
  const _showHomeScreen = () => closeRoute(routeKey);

  // Undefined only for an 'ok' result, which is what sends the render below to the list. A
  // signed-out reply gets the same reload text as other failures, since this screen needs no
  // session and has no sign-in to offer.
  const status =
    result === undefined
      ? s.branchScreenLoading
      : result.kind === 'ok'
        ? undefined
        : failureMessage(result, s, { otherwise: s.branchScreenErrorReload, signedOut: s.branchScreenErrorReload });
  const logoWidth = width * 0.95;

  // The list's box has a computed height because content inside a `ScrollView` has no bounded
  // height of its own. With a window 844 high and a top inset of 44, it is 0.45 × 800 = 360. The
  // second half of the status test, on `result?.kind`, also lets TypeScript know that
  // `result.value` exists in the list branch.
  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.branchesTitle} />
      <ListBackground>
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={images.logo} style={{ width: logoWidth, height: logoWidth / 3 }} resizeMode="stretch" />
          <View style={styles.gap} />
          <AppText style={[textStyles.headlineMedium, styles.centred]}>{s.branchScreenMotto}</AppText>
          <View style={styles.area}>
            <View style={[styles.box, { height: 0.45 * (height - insets.top) }]}>
              {status !== undefined || result?.kind !== 'ok' ? (
                <View style={styles.statusBox}>
                  <AppText role={result === undefined ? undefined : 'status'} style={[styles.status, styles.centred]}>
                    {status}
                  </AppText>
                  {result !== undefined && result.kind !== 'ok' ? (
                    <AppButton kind="primary" onPress={_showBranchesScreen} style={styles.retry}>
                      {s.tryAgain}
                    </AppButton>
                  ) : null}
                </View>
              ) : (
                <BoxList items={result.value.items} keyOf={branchKey} renderItem={renderBranch} />
              )}
            </View>
          </View>
          <View style={styles.bar}>
            <LowerMenuBar onHome={_showHomeScreen} onBranches={_showBranchesScreen} />
          </View>
        </ScrollView>
      </ListBackground>
    </View>
  );
}

/**
 * `phoneIndent` is the tile's glyph plus its gap, 28 + 16 = 44, so the phone row starts under the
 * branch name; change them together. `flexGrow` on `body` stretches short content to the full
 * height, and `area` then takes the spare room and pushes the bar to the bottom.
 */
const styles = StyleSheet.create({
  // Large enough to hit with a finger, however short the number.
  numberTarget: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, alignItems: 'center' },
  gap: { height: 20 },
  centred: { textAlign: 'center' },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 12 },
  box: { alignSelf: 'stretch' },
  statusBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 16 },
  retry: { minWidth: 120 },
  status: { fontWeight: 'bold', color: colors.primary },
  tile: { paddingHorizontal: 16, paddingVertical: 8 },
  tileMain: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tileTexts: { flex: 1 },
  address: { fontWeight: 'bold', color: colors.black, marginTop: 7, marginBottom: 5 },
  phones: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  phoneIndent: { width: 44 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { color: colors.black, fontSize: 12 },
  number: { color: colors.primary, textDecorationLine: 'underline' },
  bar: { alignSelf: 'stretch' },
});
