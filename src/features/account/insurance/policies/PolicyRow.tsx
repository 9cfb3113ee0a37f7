/*
 * Draws one policy card from the texts that policyTexts derives, and supplies the sample policy
 * for the loading skeleton. A missing expiry or a missing second line drops out, and the gap
 * between them appears only when both are there. The sample passes through the schema used for
 * server replies, so it has the same shape as real data.
 */
import { StyleSheet, View } from 'react-native';

import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { ListRowCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { type OsagoPolicy, osagoPolicySchema } from '../records/osagoPolicy';
import { policyCarName, policyExpiryText, policyPlate } from './policyTexts';

/** Drawn under the skeleton while the list loads; its texts are never readable. */
export const placeholderPolicy: OsagoPolicy = osagoPolicySchema.parse({
  car_brand_name: 'Марка',
  car_model_name: 'Модель автомобиля',
  car_license_plate: 'а000аа000',
  expired_at: '2000-01-01T00:00:00Z',
});

/** One policy: until when it is valid, and the insured car with its plate. */
export function PolicyRow({ policy }: { readonly policy: OsagoPolicy }) {
  const expiry = policyExpiryText(policy);
  const carName = policyCarName(policy);
  // A plate "а000аа77" gives the main part "а000аа" and the region "77"; a text of 6 characters or
  // fewer gives null and draws no plate.
  const plate = policyPlate(policy);
  // Either part is enough for the line. The name cell stays even when the name is empty, because
  // its flex keeps the plate at the right edge.
  const secondLine = carName !== '' || plate !== null;
  return (
    <ListRowCard testID="osago-policy">
      {expiry !== null && <SkeletonText style={AppTextStyles.regular16()}>{expiry}</SkeletonText>}
      {expiry !== null && secondLine && <View style={{ height: scaled(16) }} />}
      {secondLine && (
        <View style={styles.row}>
          <View style={styles.name}>
            {carName !== '' && (
              <SkeletonText style={AppTextStyles.regular14(AppColors.grey)}>{carName}</SkeletonText>
            )}
          </View>
          {plate && (
            <SkeletonBox>
              <PlateView main={plate.main} region={plate.region} />
            </SkeletonBox>
          )}
        </View>
      )}
    </ListRowCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
