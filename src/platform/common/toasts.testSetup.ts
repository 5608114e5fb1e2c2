// Every unit test file starts with the toast's code in. The app fetches it with its first toast;
// in a test file that toast could otherwise show after its case, into the next case's document.
import { loadToasts } from './ui'

await loadToasts()
