import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useMotion } from '../motion/motion';

const dotSize = 7;
const currentWidth = 10.5;

/** A row of page dots; the current page's dot is wider and in the active colour. */
export function PageDots({
  count,
  current,
  activeColor,
  inactiveColor,
}: {
  readonly count: number;
  readonly current: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
}) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          active={index === current}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          size={{ current: currentWidth, other: dotSize }}
          style={styles.dot}
        />
      ))}
    </View>
  );
}

export interface PageDotProps {
  readonly active: boolean;
  readonly activeColor: string;
  readonly inactiveColor: string;
  /** Its width on the current page and on the others. */
  readonly size: { readonly current: number; readonly other: number };
  readonly style: StyleProp<ViewStyle>;
}

/** A dot eases to its new look once the motion kit is in; before, it changes at once. */
function Dot(props: PageDotProps) {
  const kit = useMotion();
  if (kit) return <kit.PageDotMotion {...props} />;
  const { active, activeColor, inactiveColor, size, style } = props;
  return (
    <View
      testID={active ? 'page-dot-current' : 'page-dot'}
      style={[
        style,
        {
          width: active ? size.current : size.other,
          backgroundColor: active ? activeColor : inactiveColor,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: dotSize, borderRadius: dotSize / 2, marginHorizontal: 4.5 },
});
