import Forward from '@images/forward.svg';

/** The chevron at the end of a row that opens a page. */
export function ForwardArrow() {
  return <Forward width={24} height={24} />;
}
