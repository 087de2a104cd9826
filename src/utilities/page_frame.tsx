import { createContext, Fragment, memo, useContext, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppColors } from './app_colors';
import { AppTopBar } from './app_top_bar';
import { BarAction } from './bar_action';
import { appText } from './app_text';
import { emblemImage } from './emblem';
import { argbToCss } from './argb_color';
import { popPage } from './page_navigator';
import { Responsive } from './responsive';

interface PageFrameInputs {
  title: string;
  /** A page drawn into the elements of another visit: its title is drawn anew, as on a new page. */
  visit?: number;
  /** The current screen width, or none to span the body. */
  width?: number;
  content: ReactElement;
  floatingButton?: ReactElement;
}

/** A pushed page: the top bar over a tinted box with the emblem behind the content. */
export function backdropPageFrame(inputs: PageFrameInputs): ReactElement {
  return <PageFrame {...inputs} />;
}

const PageVisit = createContext<number | undefined>(undefined);

// Drawn anew for each visit, while the bar round it stays as it is.
function VisitTitle({ title }: { title: string }) {
  const visit = useContext(PageVisit);
  return <Fragment key={visit}>{appText(title)}</Fragment>;
}

// The same for every page and visit, so that a page drawn into another's elements leaves them be.
const backAction = <BarAction icon="arrow-left" accessibilityLabel="Back" onPress={popPage} />;
const backdropEmblem = emblemImage();
const PageTopBar = memo(AppTopBar);

function PageFrame({ title, visit, width, content, floatingButton }: PageFrameInputs) {
  const theme = useTheme();
  const titleElement = useMemo(() => <VisitTitle title={title} />, [title]);
  return (
    <PageVisit.Provider value={visit}>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <PageTopBar title={titleElement} leading={backAction} />
        <View role="main" style={styles.body}>
          <View
            testID="frame-box"
            style={[
              styles.box,
              { height: Responsive.height, width: width ?? '100%', backgroundColor: argbToCss(AppColors.appBgColor) },
            ]}
          >
            <View testID="frame-emblem" style={styles.emblemLayer} pointerEvents="none">
              {backdropEmblem}
            </View>
            <View testID="frame-content" style={styles.contentLayer} pointerEvents="box-none">
              {content}
            </View>
          </View>
          {/* In the page's main region with the rest; placed from the body's corner, which is the page's. */}
          {floatingButton}
        </View>
      </View>
    </PageVisit.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  // Held to the body even when the frozen height asks for more.
  box: { maxHeight: '100%', maxWidth: '100%', overflow: 'hidden' },
  emblemLayer: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 50,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
});
