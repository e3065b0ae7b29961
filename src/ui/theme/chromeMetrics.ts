/**
 * The measures of the app's chrome: the footer tab bar, the floating buttons, the header's avatar button, the
 * account menu, the community strip and the side menu.
 */
export const ChromeMetrics = Object.freeze({
  footer: {
    barHeight: 55,
    /** The footer's block on an iPhone with a home indicator, the bar included. */
    minHeightWithHomeIndicator: 89,
    badgeSize: 18,
    badgeOffset: -8,
    badgeBorder: 1,
  },
  fab: {
    mainSize: 56,
    smallSize: 40,
    /** How far above the bottom edge the small button stands. */
    smallBottom: 65,
    edge: 16,
    mainIconSize: 24,
    smallIconSize: 18,
  },
  headerAvatar: {
    android: { size: 36, marginRight: 15, marginTop: 9 },
    ios: { size: 33, marginRight: 12, marginTop: 4.5 },
  },
  accountMenu: {
    /** The sheet never comes closer to the top of the window. */
    topGap: 80,
    listMaxHeight: 420,
    flashScrollDelayMs: 500,
    avatar: 80,
    rowPicture: 36,
    currentRing: 2,
    badgeSize: 18,
    iconLeftMargin: 4,
    /** A downward swipe faster than this (points per millisecond) and straighter than the drift counts. */
    swipeVelocity: 0.3,
    swipeMaxDrift: 80,
    swipeMinDistance: 10,
  },
  strip: {
    height: 80,
    emptyGap: 8,
    selectedRing: 3,
    badgeBorder: 2,
  },
  sidebar: {
    footerGap: 100,
    helpPicture: 40,
    border: 1,
    accordionChevron: 18,
  },
  /** Phones close the drawer this long after a tap in it. */
  drawerCloseDelayMs: 400,
});
