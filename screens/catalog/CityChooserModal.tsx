import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { radioOffSvg, radioOnSvg } from '../../assets/images/icons/cityIcons';
import { fetchCities } from '../../services/catalog';
import { useBackendCall } from '../../services/useBackendCall';
import { useStore } from '../../stores/registry';
import { DialogFrame } from '../../components/DialogFrame';
import { colors, fonts } from '../../components/theme';

type Props = { visible: boolean; onClose: () => void };

/**
 * The served cities as radio options. It lives as long as the home screen (the list is asked once, when the
 * home is built) and draws its dialog only while visible. Choosing a city keeps it open.
 */
export const CityChooserModal = observer(function CityChooserModal({ visible, onClose }: Props) {
  const lojaStore = useStore('LojaStore');
  const { busy, run } = useBackendCall();
  const [options, setOptions] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);

  useEffect(() => {
    void run(fetchCities, {
      ok: (cities) => {
        const names = (cities ?? []).map((city) => city.cidade);
        if (names.length > 0) setOptions(names);
      },
    });
  }, [run]);

  const choose = (cidade: string) => {
    setChosen(cidade);
    void lojaStore.setCidade(cidade);
  };

  if (!visible) return null;
  return (
    <DialogFrame onRequestClose={onClose} boxStyle={styles.dialog} label="Cidade">
      <Text style={styles.title} accessibilityRole="header">
        Cidade
      </Text>
      {busy ? (
        <ActivityIndicator
          color={colors.orange}
          size="large"
          style={styles.spinner}
          accessibilityLabel="Carregando cidades"
        />
      ) : (
        <>
          <FlatList
            data={options}
            keyExtractor={(name) => name}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={item}
                accessibilityState={{ checked: item === chosen }}
                aria-checked={item === chosen}
                onPress={() => choose(item)}
                style={styles.option}
              >
                <SvgXml xml={item === chosen ? radioOnSvg : radioOffSvg} width={22} height={22} />
                <Text style={styles.optionText}>{item}</Text>
              </Pressable>
            )}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </>
      )}
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%', paddingBottom: 12 },
  title: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.dark, marginBottom: 8 },
  spinner: { marginVertical: 28 },
  list: { flexGrow: 0 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionText: { fontFamily: fonts.raleway, fontSize: 16, color: colors.dark },
  close: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 4 },
  closeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.orangeDark },
});
