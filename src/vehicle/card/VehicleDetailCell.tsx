// Stand-in until the accordion rows land: the props they take, a plain view.
import { View } from 'react-native';

export type VehicleDetailCellProps = { title?: string; value?: string; bgColor: string };

export function VehicleDetailCell(_props: VehicleDetailCellProps) {
  return <View testID="vehicle-detail-cell" />;
}

export default VehicleDetailCell;
