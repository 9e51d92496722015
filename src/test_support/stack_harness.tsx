import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { closePage } from '../kit/navigation';
import { type PageProps, PageStack } from '../kit/page_stack';
import { webViewRoute } from '../routes';
import { WebViewPage } from '../web_view/web_view_page';

/** A page that only says "home". */
export const PlainHome = () => <Text>home</Text>;

/** A page that only says "reader", for tests of what opens the reader rather than of the reader itself. */
export const PlainReader = () => <Text>reader</Text>;

interface StackPages {
  /** The home screen, where the stack starts. */
  home?: ComponentType;
  /** The page on the reader's route. */
  reader?: ComponentType<PageProps>;
  /** Providers around the whole stack. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders the app's two routes in the app's page stack, starting on the home screen, so that the
 * kit's navigation works as in the app.
 */
export function renderStack({ home: Home = PlainHome, reader = WebViewPage, wrapper }: StackPages = {}) {
  closePage();
  return render(<PageStack home={<Home />} pages={{ [webViewRoute]: reader }} />, { wrapper });
}
