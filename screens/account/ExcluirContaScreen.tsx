import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { colors } from '../../components/theme';
import { useStore } from '../../stores/registry';
import type { RootScreenProps } from '../navigationTypes';

/**
 * Where the account-deletion address lands: the personal data with the deletion dialog, or the log-in first,
 * which returns to it once the session opens.
 */
function ExcluirContaScreen({ navigation }: RootScreenProps<'ExcluirConta'>) {
  const cliente = useStore('ClienteStore');
  const logado = cliente.logado;
  useEffect(() => {
    if (logado) navigation.replace('PersonalData', { excluirConta: true });
    else navigation.replace('Login', { voltarPara: 'ExcluirConta' });
  }, [logado, navigation]);
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });

export default observer(ExcluirContaScreen);
