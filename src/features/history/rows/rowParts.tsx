import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import type { Badge } from '@/api/records/badge';
import { type Car, carPlateMain, carPlateRegion } from '@/api/records/car';
import { BadgeChip } from '@/ui_kit/badges/BadgeChip';
import { CarColorDot } from '@/ui_kit/cars/CarColorDot';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelLine } from './rowTexts';

// The parts below are memoised on plain values: a row the list reuses for another order mostly
// shows the same badge and car, and then redraws only what differs.

/** An order's badge in the server's colours. */
export function OrderBadge({ badge }: { readonly badge: Badge }) {
  return (
    <BadgeInColours
      text={badge.text}
      backgroundColor={badge.backgroundColor}
      textColor={badge.textColor}
    />
  );
}

const BadgeInColours = memo(function BadgeInColours({
  text,
  backgroundColor,
  textColor,
}: {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}) {
  return (
    <SkeletonBox>
      <BadgeChip
        text={text}
        background={colorFromHex(backgroundColor)}
        textColor={colorFromHex(textColor)}
      />
    </SkeletonBox>
  );
});

/** Every row's first line: its badges, then the time at the end; 8 above what follows. */
export function RowHead({ badges, time }: { readonly badges: ReactNode; readonly time: string }) {
  return (
    <View style={[rowStyles.row, { marginBottom: scaled(8) }]}>
      <View style={[rowStyles.row, rowStyles.grow]}>{badges}</View>
      <SkeletonText testID="history-row-time" style={AppTextStyles.regular14(AppColors.grey)}>
        {time}
      </SkeletonText>
    </View>
  );
}

/** The lead in the fuel's colour and the rest in the default one, as one text. */
export function FuelLineText({
  line,
  fuelColor,
  style,
}: {
  readonly line: FuelLine;
  readonly fuelColor: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return <FuelLineRun lead={line.lead} rest={line.rest} fuelColor={fuelColor} style={style} />;
}

const FuelLineRun = memo(function FuelLineRun({
  lead,
  rest,
  fuelColor,
  style,
}: {
  readonly lead: string;
  readonly rest: string;
  readonly fuelColor: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return (
    <SkeletonText testID="history-row-line" style={[AppTextStyles.regular16(), style]}>
      <SkeletonText style={{ color: colorFromHex(fuelColor) }}>{lead}</SkeletonText>
      {rest}
    </SkeletonText>
  );
});

/** The car under a row, 16 below the lines above: model, colour dot, plate. */
export function CarLine({ car }: { readonly car: Car }) {
  return (
    <CarLineOf
      model={car.model}
      colorName={car.color}
      plateMain={carPlateMain(car)}
      plateRegion={carPlateRegion(car)}
    />
  );
}

const CarLineOf = memo(function CarLineOf({
  model,
  colorName,
  plateMain,
  plateRegion,
}: {
  readonly model: string;
  readonly colorName: string;
  readonly plateMain: string;
  readonly plateRegion: string;
}) {
  return (
    <View style={[rowStyles.row, { marginTop: scaled(16) }]}>
      <View style={[rowStyles.row, rowStyles.grow]}>
        <SkeletonText numberOfLines={1} style={AppTextStyles.regular14(AppColors.grey)}>
          {model}
        </SkeletonText>
        <CarColorDot colorName={colorName} />
      </View>
      <PlateView main={plateMain} region={plateRegion} />
    </View>
  );
});

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
