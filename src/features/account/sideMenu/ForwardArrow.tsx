import Svg, { Path } from 'react-native-svg';

/** The chevron at the end of a row that opens a page. */
export function ForwardArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.5 6l6 6-6 6"
        stroke="#ACB0BD"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
