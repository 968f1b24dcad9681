/*
 * Fetches the terms of use once the screen is up and shows them in a scrolling page under a fixed
 * header. The call goes through useBackendCall, whose busy flag drives the loading overlay. Only a
 * successful reply is handled here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { termsIcon } from './accountIcons';
import { goBackOrHome } from './goBackOrHome';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SubHeader } from '../../components/SubHeader';
import { colors, fonts } from '../../components/theme';
import { fetchTerms } from '../../services/account';
import { useBackendCall } from '../../services/useBackendCall';
import type { RootScreenProps } from '../navigationTypes';

function PrivacyPolicyScreen({ navigation }: RootScreenProps<'PrivacyPolicy'>) {
  const [texto, setTexto] = useState('');
  const { busy, run } = useBackendCall();

  // The effect depends on run, so the terms are fetched once as long as run keeps its identity; a
  // new function on every render would start the request again each time.
  useEffect(() => {
    void run(fetchTerms, {
      ok: (terms) => {
        // A null reply leaves the page blank, since texto stays a string.
        if (terms !== null) setTexto(terms);
      },
    });
  }, [run]);

  return (
    <View style={styles.screen}>
      <ScreenHeader iconBack onBack={() => goBackOrHome(navigation)} navigation={navigation} />
      <LoadingOverlay visible={busy} />
      <SubHeader icon={termsIcon} title="Termos e condições de uso" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{texto}</Text>
      </ScrollView>
    </View>
  );
}

export default observer(PrivacyPolicyScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  text: { fontFamily: fonts.raleway, fontSize: 14, lineHeight: 21, color: colors.navy },
});
