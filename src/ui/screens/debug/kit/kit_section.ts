import type { ComponentType } from 'react';

/** One section of the kit page: a title and the views it shows. */
export interface KitSection {
  /** Also the section's test id: "kit.section.<id>". */
  readonly id: string;
  readonly title: string;
  readonly Content: ComponentType;
}
