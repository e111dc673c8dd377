// Horizontal paging scroll view, memory form (Jest and non-web bundles): the platform's scroll
// view itself, whose `onMomentumScrollEnd` reports where a swipe came to rest.
import { ScrollView } from 'react-native';

export const PagingScrollView = ScrollView;
