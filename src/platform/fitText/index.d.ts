import type { ReactElement } from 'react';

import type { FitTextProps } from './fitTextTypes';

export type { FitTextProps } from './fitTextTypes';

/**
 * A text that shrinks its font in steps of 1, down to the minimum, until it fits its lines;
 * still too long at the minimum, it is cut at the last line.
 */
export declare function FitText(props: FitTextProps): ReactElement;
