/*
 * Draws the city picker as a controlled dialog: it keeps no state, so visibility, the options and
 * the checked city come in as props and a tap on a row only calls `choose`. CityChooserModal loads
 * it on first showing, asks for the cities and holds the chosen one. While `busy`, the spinner
 * replaces both the list and the close button.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { radioOffSvg, radioOnSvg } from '../../assets/images/icons/cityIcons';
import { DialogCloseButton, DialogFrame } from '../../components/DialogFrame';
import { colors, fonts } from '../../components/theme';

type Props = {
  visible: boolean;
  busy: boolean;
  /**
   * Each name is also its row's key, so names must be unique. After a failed request the list is
   * empty: no rows are drawn, but the close button still is.
   */
  options: string[];
  /**
   * Matched to the options by exact name; null leaves every radio off.
   */
  chosen: string | null;
  choose: (cidade: string) => void;
  onClose: () => void;
};

/** The served cities as radio options, or a spinner while they are asked for. */
export function CityChooserDialog({ visible, busy, options, chosen, choose, onClose }: Props) {
  return (
    <DialogFrame visible={visible} onRequestClose={onClose} boxStyle={styles.dialog} label="Cidade">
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
          <DialogCloseButton />
        </>
      )}
    </DialogFrame>
  );
}

/**
 * `flexGrow: 0` keeps a short list as tall as its rows, while the dialog's 80% cap makes a long
 * one scroll.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%', paddingBottom: 12 },
  title: { fontFamily: fonts.ralewayBold, fontSize: 18, color: colors.dark, marginBottom: 8 },
  spinner: { marginVertical: 28 },
  list: { flexGrow: 0 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionText: { fontFamily: fonts.raleway, fontSize: 16, color: colors.dark },
});
