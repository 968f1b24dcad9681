/* eslint-disable @typescript-eslint/no-require-imports -- the dialog's modules run when it is first shown */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { fetchCities } from '../../services/catalog';
import { useBackendCall } from '../../services/useBackendCall';
import { useStore } from '../../stores/registry';
import { drawnOnDemand } from '../../components/drawnOnDemand';
import { useDrawnAhead } from '../DrawnAhead';

// Shown until a city is chosen and after a tap on the city, not on a returning visitor's first frame: its
// modal and list run when it is first shown.
const CityChooserDialog = drawnOnDemand(
  () => (require('./CityChooserDialog') as typeof import('./CityChooserDialog')).CityChooserDialog,
);

type Props = { visible: boolean; onClose: () => void };

/**
 * The served cities as radio options. It lives as long as the home screen (the list is asked once, when the
 * home is built; a home drawn ahead of the app asks none) and draws its dialog only while visible. Choosing a
 * city keeps it open.
 */
export const CityChooserModal = observer(function CityChooserModal({ visible, onClose }: Props) {
  const lojaStore = useStore('LojaStore');
  const { busy, run } = useBackendCall();
  const [options, setOptions] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);

  const drawnAhead = useDrawnAhead();

  useEffect(() => {
    if (drawnAhead) return;
    void run(fetchCities, {
      ok: (cities) => {
        const names = (cities ?? []).map((city) => city.cidade);
        if (names.length > 0) setOptions(names);
      },
    });
  }, [drawnAhead, run]);

  const choose = (cidade: string) => {
    setChosen(cidade);
    void lojaStore.setCidade(cidade);
  };

  // Drawn from its first showing on, so that it leaves through the dialog host when it is closed.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (!drawn) return null;
  return (
    <CityChooserDialog
      visible={visible}
      busy={busy}
      options={options}
      chosen={chosen}
      choose={choose}
      onClose={onClose}
    />
  );
});
