// Stand-in until the accordion rows land: the props they take, a plain view.
import { View } from 'react-native';

export type VehicleDetailHeaderProps = { title?: string; isActive: boolean };

export function VehicleDetailHeader(_props: VehicleDetailHeaderProps) {
  return <View testID="vehicle-detail-header" />;
}

export default VehicleDetailHeader;
