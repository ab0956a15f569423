// @ts-check
'use strict';

// How far the definition's lists and numbers may go.

/** The most of each kind of list: every list is walked when the app starts or lays out a page. */
const MOST = Object.freeze({ activities: 500, pictures: 10000, slots: 500, units: 50, words: 200 });
/** The most columns a grid lays out. */
const COLUMNS = Object.freeze({ min: 1, max: 12 });
/** A length in logical pixels, as margins, paddings and drawer spacing take. */
const length = Object.freeze({ min: 0, max: 1000 });

module.exports = { COLUMNS, MOST, length };
