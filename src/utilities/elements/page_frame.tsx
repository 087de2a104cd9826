import { createContext, Fragment, memo, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppColors } from '../theme/app_colors';
import { AppTopBar } from './app_top_bar';
import { BarAction } from './bar_action';
import { appText } from '../primitives/app_text';
import { emblemImage } from '../primitives/emblem';
import { argbToCss } from '../theme/argb_color';
import { popPage } from '../navigation/page_navigator';
import { useMainHidden, usePageParked } from '../navigation/page_parked';
import { PlainView } from '../primitives/plain_view';
import { Responsive } from '../theme/responsive';

interface PageFrameInputs {
  title: string;
  /** A page drawn into the elements of another visit: its title is drawn anew, as on a new page. */
  visit?: number;
  /** The current screen width, or none to span the body. */
  width?: number;
  content: ReactElement;
  floatingButton?: ReactElement;
  /** Built ahead for no one's visit: the screen height, frozen at its first read, is not read. */
  builtAhead?: boolean;
}

/** A pushed page: the top bar over a tinted box with the emblem behind the content. */
export function backdropPageFrame(inputs: PageFrameInputs): ReactElement {
  return <PageFrame {...inputs} />;
}

// What one visit draws: read where it is drawn, so that a visit draws its title and content
// again and leaves the frame round them as it is.
interface VisitParts {
  visit: number | undefined;
  content: ReactElement;
}
const PageVisit = createContext<VisitParts | null>(null);

function useVisitParts(): VisitParts {
  const parts = useContext(PageVisit);
  if (!parts) throw new Error('a page frame part drawn outside its frame');
  return parts;
}

function VisitTitle({ title }: { title: string }) {
  const { visit } = useVisitParts();
  const parked = usePageParked();
  return parked ? null : <Fragment key={visit}>{appText(title)}</Fragment>;
}

function VisitContent() {
  return useVisitParts().content;
}

// The same for every page and visit, so that a page drawn into another's elements leaves them be.
const backAction = <BarAction icon="arrow-left" accessibilityLabel="Back" onPress={popPage} />;
const backdropEmblem = emblemImage();
const visitContent = <VisitContent />;

// The box's height on its own: a stand-in's first visit draws the box again, not the frame.
const FrameHeight = createContext<number | undefined>(undefined);

function PageFrame({ title, visit, width, content, floatingButton, builtAhead = false }: PageFrameInputs) {
  const parts = useMemo(() => ({ visit, content }), [visit, content]);
  const frame = useMemo(() => <Frame title={title} width={width} floatingButton={floatingButton} />, [title, width, floatingButton]);
  return (
    <PageVisit.Provider value={parts}>
      <FrameHeight.Provider value={builtAhead ? undefined : Responsive.height}>{frame}</FrameHeight.Provider>
    </PageVisit.Provider>
  );
}

const Frame = memo(function Frame({ title, width, floatingButton }: Pick<PageFrameInputs, 'title' | 'width' | 'floatingButton'>) {
  const theme = useTheme();
  return (
    <PlainView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppTopBar title={<VisitTitle title={title} />} leading={backAction} />
      <FrameBody>
        <FrameBox width={width} />
        {/* In the page's main region with the rest; placed from the body's corner, which is the page's. */}
        {floatingButton}
      </FrameBody>
    </PlainView>
  );
});

// The page's main landmark, drawn again alone as the page comes to the front or leaves it.
function FrameBody({ children }: { children: ReactNode }) {
  return (
    <PlainView role="main" hidden={useMainHidden()} style={styles.body}>
      {children}
    </PlainView>
  );
}

function FrameBox({ width }: { width: number | undefined }) {
  const height = useContext(FrameHeight);
  return (
    <PlainView testID="frame-box" style={[styles.box, { height, width: width ?? '100%', backgroundColor: argbToCss(AppColors.appBgColor) }]}>
      {frameLayers}
    </PlainView>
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

const frameLayers = (
  <>
    <PlainView testID="frame-emblem" style={styles.emblemLayer} pointerEvents="none">
      {backdropEmblem}
    </PlainView>
    <PlainView testID="frame-content" style={styles.contentLayer} pointerEvents="box-none">
      {visitContent}
    </PlainView>
  </>
);
