import { useRef } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/**
 * Brings a windowed list back to where the user left it when its page shows again. On the web
 * a page under another is hidden, the list measures nothing there and shrinks its content, and
 * the browser drops the scroll position; so the last offset read on screen is kept and scrolled
 * back to once the content has its height again.
 */
export function useKeptScrollOffset<Item>() {
  const listRef = useRef<FlatList<Item>>(null);
  const offset = useRef(0);
  const isHidden = useRef(false);
  const isRestoring = useRef(false);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A content no taller than the list is the shrunken one of a hidden page, not a scroll.
    const isReal = nativeEvent.contentSize.height > nativeEvent.layoutMeasurement.height;
    if (!isHidden.current && !isRestoring.current && isReal) {
      offset.current = nativeEvent.contentOffset.y;
    }
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const isNowHidden = nativeEvent.layout.height === 0;
    if (isHidden.current && !isNowHidden && offset.current > 0) isRestoring.current = true;
    isHidden.current = isNowHidden;
  };

  const onContentSizeChange = (_width: number, height: number) => {
    if (!isRestoring.current || height <= offset.current) return;
    isRestoring.current = false;
    listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
  };

  return { listRef, onScroll, onLayout, onContentSizeChange };
}
