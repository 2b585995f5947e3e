import seed from '../seed.json';

export type JourneyUser = { email: string; password: string; displayName: string; avatar: string };

function seededUser(email: string): JourneyUser {
  const user = seed.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`${email} is not in e2e/seed.json`);
  return { email: user.email, password: user.password, displayName: `${user.first_name} ${user.last_name}`, avatar: user.avatar };
}

/** One seeded user per journey, so journeys that run side by side never share a session. */
export const journeyUsers = {
  signInAndOut: seededUser('avery.stone@harbour.example'),
  reloadSignedIn: seededUser('blake.river@harbour.example'),
  wrongPassword: seededUser('casey.wren@harbour.example'),
  singleSignOn: seededUser('drew.moss@quarry.example'),
  selectAccounts: seededUser('ellis.fern@lighthouse.example'),
  postNowEmpty: seededUser('finley.hart@lighthouse.example'),
  instagramDropsLink: seededUser('gray.holt@lighthouse.example'),
  twitterTooLong: seededUser('harper.lane@lighthouse.example'),
  messageWithMention: seededUser('emery.lake@harbour.example'),
  storyLink: seededUser('finley.shore@harbour.example'),
  publishTextPost: seededUser('erin.quay@harbour-pub.example'),
  publishLinkPost: seededUser('finn.mast@harbour-pub.example'),
  publishFailingAccount: seededUser('gale.reef@harbour-pub.example'),
  publishDismissReset: seededUser('hana.dock@harbour-pub.example'),
  publishFaults: seededUser('ivo.pier@harbour-pub.example'),
  publishMedia: seededUser('jo.slip@harbour-pub.example'),
  heicPhoto: seededUser('kit.wharf@harbour-pub.example'),
  /** Holds the long-upload permission. */
  largeVideo: seededUser('lou.berth@harbour-pub.example'),
  /** Holds the long-upload permission too; shares a video into the app. */
  sharedLargeVideo: seededUser('mo.berth@harbour-pub.example'),
  shareQueue: seededUser('quinn.shore@lighthouse.example'),
  signOutQuestion: seededUser('remy.shore@lighthouse.example'),
  publishResultsWide: seededUser('kai.keel@harbour-pub.example'),
  publishResultsNarrow: seededUser('lou.quay@harbour-pub.example'),
  /** The first and the second user of one shared browser. */
  sharedFirst: seededUser('ellis.fern@harbour.example'),
  sharedSecond: seededUser('finley.reed@harbour.example'),
  photoEditor: seededUser('flynn.reed@marsh.example'),
  /** Keyboard-only sign-in and compose, once per window size (the demo's 40 accounts). */
  keyboardPhone: seededUser('quin.tab@demo-org.example'),
  keyboardDesktop: seededUser('rue.tab@demo-org.example'),
  /** The media refusals' words, once per window size. */
  refusalsPhone: seededUser('sol.tab@harbour.example'),
  refusalsDesktop: seededUser('tam.tab@harbour.example'),
  /** The photo editor's view after a save, once per window size. */
  editorViewPhone: seededUser('uma.tab@harbour.example'),
  editorViewDesktop: seededUser('vic.tab@harbour.example'),
  /** The composing journey, once per window size. */
  composingNarrow: seededUser('rowan.tide@harbour.example'),
  composingWide: seededUser('sage.tide@harbour.example'),
  browserHistory: seededUser('kit.beacon@lighthouse.example'),
  wideLayout: seededUser('lane.marsh@lighthouse.example'),
  narrowLayout: seededUser('mika.reed@lighthouse.example'),
  shortWindow: seededUser('noor.vale@lighthouse.example'),
  keyboardScroll: seededUser('keyboard.scroll@lighthouse.example'),
  modalCard: seededUser('modal.card@lighthouse.example'),
  draftReload: seededUser('oona.vale@lighthouse.example'),
  /** Members of the organisation with the demo's 40 accounts. */
  accountSearch: seededUser('kit.marlow@demo-org.example'),
  accountsBeforeProfile: seededUser('lou.marlow@demo-org.example'),
  /** The first day's sign-in, once per window size. */
  firstDayPhone: seededUser('kit.ward@harbour.example'),
  firstDayDesktop: seededUser('lane.ward@harbour.example'),
  /** Every screen checked for readability, once per window size. */
  readablePhone: seededUser('mo.ward@harbour.example'),
  readableDesktop: seededUser('nell.ward@harbour.example'),
  /** The composing refusals that say why, once per window size. */
  composingPhone: seededUser('oli.ward@lighthouse.example'),
  composingDesktop: seededUser('pia.ward@lighthouse.example'),
  /** The link screens' ways out, once per window size. */
  linkDeadEndsPhone: seededUser('quin.dock@harbour.example'),
  linkDeadEndsDesktop: seededUser('rae.dock@harbour.example'),
  /** Words that say what happened, once per window size. */
  plainWordsPhone: seededUser('sol.dock@harbour.example'),
  plainWordsDesktop: seededUser('tam.dock@harbour.example'),
  /** The accounts field's "Edit" and the toasts kept clear of "Post Now", once per window size. */
  inReachPhone: seededUser('uma.moor@harbour-pub.example'),
  inReachDesktop: seededUser('vic.moor@harbour-pub.example'),
  /** "Undo" kept while another toast comes, once per window size. */
  undoWaitsPhone: seededUser('wyn.moor@harbour-pub.example'),
  undoWaitsDesktop: seededUser('xan.moor@harbour-pub.example'),
  /** Never the same post twice: after a reload, from a second tab, and across users. */
  neverTwiceReload: seededUser('twice.reload@harbour-pub.example'),
  neverTwiceTabs: seededUser('twice.tabs@harbour-pub.example'),
  neverTwiceUnconfirmed: seededUser('twice.unconfirmed@harbour-pub.example'),
  neverTwiceAnswering: seededUser('twice.answering@harbour-pub.example'),
  neverTwiceSignOut: seededUser('twice.signout@harbour-pub.example'),
  typedText: seededUser('twice.typing@harbour-pub.example'),
  photoEdits: seededUser('twice.photo@marsh.example'),
  /** A user whose post is still on its way when they sign out, and the next user of that browser. */
  postOwner: seededUser('twice.owner@harbour-pub.example'),
  nextUser: seededUser('twice.next@lighthouse.example'),
  /** Every screen opened and reloaded by its address. */
  screenAddresses: seededUser('addresses@lighthouse.example'),
  /** Many drafts: made, reloaded, opened, copied, deleted and put back. */
  drafts: seededUser('drafts.keep@harbour-pub.example'),
  /** A post with a failing account found again in "Sent" and posted again as a new draft. */
  sentPosts: seededUser('drafts.sent@harbour-pub.example'),
  /** A post left unconfirmed that settles while another screen shows. */
  settleNotice: seededUser('drafts.notice@harbour-pub.example'),
  /** The composer's preview, media order, paste, shortcuts and account sets. */
  composePreview: seededUser('compose.preview@harbour-pub.example'),
  composeReorder: seededUser('compose.reorder@harbour-pub.example'),
  composePaste: seededUser('compose.paste@harbour-pub.example'),
  composeShortcut: seededUser('compose.shortcut@harbour-pub.example'),
  composeSets: seededUser('compose.sets@harbour-pub.example'),
};

/** An address the seed does not hold. */
export const unknownEmail = 'nobody.here@harbour.example';
