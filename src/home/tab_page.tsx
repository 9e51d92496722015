import { type ComponentType, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoShownContext } from '../child_page/logo_shown';
import { hiddenFromAssistiveTechnology } from '../platform/hidden_from_assistive_technology';
import { tabId } from './category_tab';
import { useSideInsets } from './side_insets';

interface TabPageProps {
  /** The category screen that fills the page. */
  Page: ComponentType;
  /** The key of the tab that shows it, whose label names the page. */
  tabKey: string;
  showing: boolean;
  onLogoShown: () => void;
}

/**
 * One tab's page, a tab panel labelled by its tab. The pages beside the one
 * showing stay laid out for swiping, so they are kept from screen readers and,
 * in the browser, from the Tab key. It builds again only when these props
 * change, not each time the tab view does (as it does when its size changes,
 * for one when the reader covers it).
 */
export const TabPage = memo(function TabPage({ Page, tabKey, showing, onLogoShown }: TabPageProps) {
  const sideInsets = useSideInsets();
  return (
    <View
      style={[styles.fill, sideInsets]}
      role="tabpanel"
      aria-labelledby={tabId(tabKey)}
      {...hiddenFromAssistiveTechnology(!showing)}
    >
      <LogoShownContext.Provider value={onLogoShown}>
        <Page />
      </LogoShownContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
