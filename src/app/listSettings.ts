// Texts, distances and pictures that the pull-to-refresh and load-more list element shows in every list.
export const ListSettings = {
  pull: {
    idleText: '下拉刷新',
    releaseText: '释放更新',
    refreshingText: '加载中 ...',
    /** Pull distance in px beyond which a release refreshes. */
    distance: 80,
  },
  more: {
    loadingText: '加载中 ...',
    noMoreText: '没有更多数据',
    /** After a failed page: the rows shown stay, and a pull-down or scrolling back to the end asks again. */
    failedText: '加载失败，下拉刷新重试',
    /** Distance in px from the end of the list at which the next page is asked for. */
    distance: 80,
    pageSize: 10,
    /** Fewest rows for which the no-more text is shown. */
    noMoreMinRows: 1,
  },
  backToTop: { picture: '/static/list/top.svg', showAfter: 1000, right: 20, bottom: 120, width: 72 },
  empty: { picture: '/static/list/empty.svg', tip: '~ 空空如也 ~' },
} as const
