/**
 * The page frame.
 * - `BasicPage<T>` props: `backgroundColor`, `appBar(labels)`, `title(labels)`, `body(labels)`,
 *   `data(labels, data, reload)`, `request()`, `inputs`, `overlay(labels)`. With `data` and
 *   `request`, every build of the page starts the request again (its creation, a reload, a change
 *   of `inputs`, a rebuild from above: `util/ui/build`) and the body follows it through
 *   `FutureWidget`; other renders start nothing. Otherwise the body is `body(labels)`. The bar is
 *   `AppBar` of the title, else `appBar(labels)`, else an untitled bar. Nothing is drawn while
 *   the text bundle is missing.
 * - `SimpleBasicPage` props: `backgroundColor` (light grey by default), `appBar`, `title`, `body`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';
import { FutureRequest, type BuildInput } from '@/util/ui/build';
import { AppBar } from '@/util/ui/headers';
import { useLabels, type Labels } from '@/util/ui/labels';

interface FrameProps {
  backgroundColor?: string;
  appBar?: (labels: Labels) => ReactNode;
  title?: (labels: Labels) => string;
  body?: (labels: Labels) => ReactNode;
  overlay?: (labels: Labels) => ReactNode;
}

export interface BasicPageProps<T> extends FrameProps {
  data?: (labels: Labels, data: T, reload: () => void) => ReactNode;
  request?: () => Promise<T>;
  /** Values the request depends on beyond the shop (a tab, an id): a change is a new build. */
  inputs?: readonly BuildInput[];
}

function bar(labels: Labels, { title, appBar }: FrameProps): ReactNode {
  if (title) return <AppBar title={title(labels)} />;
  if (appBar) return appBar(labels);
  return <AppBar title="" />;
}

function Frame({
  labels,
  props,
  children,
}: {
  labels: Labels;
  props: FrameProps;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, { backgroundColor: props.backgroundColor ?? colors.surface }]}>
      {bar(labels, props)}
      <View style={styles.fill}>
        {children}
        {props.overlay ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {props.overlay(labels)}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function BasicPage<T>(props: BasicPageProps<T>) {
  const labels = useLabels();
  const [reloads, setReloads] = useState(0);
  const { request, data } = props;
  if (labels === undefined) return null;
  const reload = (): void => setReloads((n) => n + 1);
  let body: ReactNode = null;
  if (data && request) {
    body = (
      <FutureRequest
        request={request}
        inputs={[reloads, ...(props.inputs ?? [])]}
        builder={(value) => data(labels, value, reload)}
      />
    );
  } else if (props.body) body = props.body(labels);
  return (
    <Frame labels={labels} props={props}>
      {body}
    </Frame>
  );
}

export interface SimpleBasicPageProps extends FrameProps {
  body?: (labels: Labels) => ReactNode;
}

export function SimpleBasicPage(props: SimpleBasicPageProps) {
  const labels = useLabels();
  if (labels === undefined) return null;
  return (
    <Frame labels={labels} props={{ backgroundColor: colors.pageBackground, ...props }}>
      {props.body ? props.body(labels) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
