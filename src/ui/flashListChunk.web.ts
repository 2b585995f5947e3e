// The recycling list and the whole view library it imports by its index: a chunk of its own,
// fetched after Create Post shows, since only the account list, Drafts, Sent and the camera roll
// draw it. Only ui/flashList.web.tsx imports this module, so no other chunk shares it.
export { FlashList } from '@shopify/flash-list';
