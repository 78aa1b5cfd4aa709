import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it, mock } from 'node:test';

import { AuthRecords } from '../src/auth/repository';
import { CatalogueRecords } from '../src/catalogue/repository';
import { openDatabase } from '../src/core/database';
import { TABLE_FAMILIES } from '../src/store';

// A statement compiled for every request is most of a busy catalogue page's work: the records compile
// theirs once, when they are made, or once per shape of a statement that changes with what it is given.
const dir = mkdtempSync(join(tmpdir(), 'prepared-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('the records compile their statements once', () => {
  const db = openDatabase(join(dir, 'db.sqlite'), TABLE_FAMILIES);
  const catalogue = new CatalogueRecords(db);
  const auth = new AuthRecords(db);
  const user = auth.addUser({
    email: 'someone@vocamora.test',
    firstName: 'Some',
    lastName: 'One',
    phone: '',
    profilePhoto: '',
    subscribedToMarketingEmails: false,
    passwordHash: 'x',
  });
  const prepared = mock.method(db, 'prepare');

  it('pages the catalogue, narrowed or not, and numbers new templates without compiling anything', () => {
    for (let round = 0; round < 2; round++) {
      for (const [search, category] of [
        ['', ''],
        ['birthday', ''],
        ['', 'birthday'],
        ['party', 'birthday'],
      ]) {
        catalogue.page({ search, category, page: 1, limit: 10 });
      }
      catalogue.nextPosition();
    }
    assert.equal(prepared.mock.callCount(), 0);
  });

  it('changes a user’s fields with one statement for each set of fields changed', () => {
    prepared.mock.resetCalls();
    auth.updateUser(user, { firstName: 'Any' });
    auth.updateUser(user, { firstName: 'Other' });
    auth.updateUser(user, { firstName: 'Some', lastName: 'Body' });
    auth.updateUser(user, { firstName: 'Any', lastName: 'Where' });
    assert.equal(prepared.mock.callCount(), 2);
    assert.equal(auth.userById(user._id)?.lastName, 'Where');
  });
});
