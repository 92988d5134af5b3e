import { chooseDataSaver, useDataSaver, useDataUsedText } from '../../../components/dataSaver';
import { SwitchSetting } from './SwitchSetting';

export const DATA_SAVER = 'Économiseur de données';

/** The data saver's entry, with the data the app used this month; only its switch acts. */
export function DataSaverToggle() {
  const on = useDataSaver();
  const used = useDataUsedText();
  return (
    <SwitchSetting
      icon="swap-vert"
      title={DATA_SAVER}
      subtitle={`Données utilisées ce mois-ci : ${used}`}
      label={DATA_SAVER}
      on={on}
      onToggle={() => chooseDataSaver(!on)}
    />
  );
}
