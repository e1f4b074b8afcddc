import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageConfig } from '../config/records';
import { appBarActionsFor } from './appBarLayout';
import { FrameScaffold, useAppBarInputs } from './FrameScaffold';
import { PageAppBar } from './PageAppBar';

interface PageFrameProps {
  page: PageConfig;
  content: ReactNode;
}

/** The frame around a page: theme, background, drawer, app bar, content and the banner foot. */
export function PageFrame({ page, content }: PageFrameProps) {
  const appBar = useAppBarInputs(page);
  return (
    <FrameScaffold page={page}>
      <PageAppBar title={page.title} actions={appBarActionsFor(page)} {...appBar} />
      <View role="main" style={styles.content}>
        {content}
      </View>
    </FrameScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, overflow: 'hidden' },
});
