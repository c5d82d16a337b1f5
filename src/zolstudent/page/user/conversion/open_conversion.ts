// Every opener of the chat page goes through here, so the page is fetched on first use.
import { createElement } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import type { ConversionProps } from './conversion';

export const ConversionLazy = lazyComponent(() => import('./conversion'), 'Conversion');

export function openConversion(props: ConversionProps): void {
  void AppNavigator.to(createElement(ConversionLazy, props), { routeName: 'Conversion' });
}
