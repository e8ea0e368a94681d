// A short report (a bullet story): how long ago it came and its HTML body. Each item keeps its
// own open-tracking flag.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, constants, definedStyle } from '@/theme';

import { HTMLContent } from '../bodies/HTMLContent';
import { ReportMeta } from '../meta/ReportMeta';

export interface Report {
  /** HTML text as stories hold it, or a record with `html`. */
  body?: string | { html?: string | null } | null;
  createdAt?: string | null;
  meta?: { readingTime?: number } | null;
  tags?: unknown;
  [field: string]: unknown;
}

export interface ReportListItemProps {
  report: Report;
}

/** The body's HTML without its first "• " mark. */
export function reportHtml(body: Report['body']): string {
  const html = typeof body === 'string' ? body : typeof body?.html === 'string' ? body.html : '';
  return html.replace('• ', '');
}

export function ReportListItem({ report }: ReportListItemProps) {
  const [isFetch, setIsFetch] = useState(false);
  return (
    <View style={styles.box}>
      <ReportMeta date={report.createdAt} readingTime={report.meta?.readingTime} tags={report.tags} />
      <HTMLContent html={reportHtml(report.body)} noPadding isFetch={isFetch} handleIsFetch={() => setIsFetch(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // `surface` is defined by neither palette: the box keeps no fill.
  box: { padding: constants.padding, marginBottom: 30, ...definedStyle({ backgroundColor: colors.surface }) },
});
