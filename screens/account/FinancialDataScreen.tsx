import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export default function FinancialDataScreen() {
  return <RoutePlaceholder name="FinancialData" />;
}
