import { Component, createContext, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { vh } from '../theme/viewport';

/** What a form's field asks of the scroll view it stands in. */
export interface FormScroll {
  /** Brings the field into view, unless the reader sees all of it already. */
  show(field: View): void;
}

export const FormScrollContext = createContext<FormScroll | undefined>(undefined);

/** Room left above a field brought into view, for the label over it. */
const LABEL_ROOM = 8 * vh;

interface WindowBox {
  y: number;
  height: number;
}

function windowBox(view: View | null): Promise<WindowBox | undefined> {
  return new Promise((resolve) => {
    if (!view) resolve(undefined);
    else view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/** The scroll view of a form, which its fields can ask to bring them into view. */
export class FormScrollView extends Component<ScrollViewProps> {
  private readonly frame = createRef<View>();
  private readonly scroll = createRef<ScrollView>();
  private offset = 0;
  private readonly formScroll: FormScroll = { show: (field) => this.show(field) };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  private show(field: View): void {
    // After the frame that draws the messages: they move the fields below them.
    requestAnimationFrame(() => {
      void Promise.all([windowBox(this.frame.current), windowBox(field)]).then(([frame, box]) => {
        if (!frame || !box) return;
        if (box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return;
        const y = Math.max(0, this.offset + box.y - frame.y - LABEL_ROOM);
        this.scroll.current?.scrollTo({ y, animated: true });
      });
    });
  }

  render() {
    const { style, ...props } = this.props;
    return (
      <FormScrollContext.Provider value={this.formScroll}>
        <View ref={this.frame} style={[styles.frame, style]} collapsable={false}>
          <ScrollView
            {...props}
            ref={this.scroll}
            style={styles.frame}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
          />
        </View>
      </FormScrollContext.Provider>
    );
  }
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
