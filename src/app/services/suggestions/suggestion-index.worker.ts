// Builds the suggestion index off the page's thread; the page gets the entries and the index's arrays.
import { type IndexReply, type IndexRequest, indexJob } from './suggestion-build';

addEventListener('message', (event: MessageEvent<IndexRequest>) => {
  void indexJob(event.data, (reply: IndexReply, transfer?: Transferable[]) => postMessage(reply, { transfer: transfer ?? [] }));
});
