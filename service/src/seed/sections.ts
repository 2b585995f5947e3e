import { directoriesSection } from './directories';
import { organisationsSection } from './organisations';
import { pastPostsSection } from './pastPosts';
import { publishRulesSection } from './publishRules';
import type { SeedSection } from './types';
import { usersSection } from './users';

/** Every seed section, in load order: a section may refer to the rows of those above it. */
export const seedSections: SeedSection[] = [organisationsSection, usersSection, directoriesSection, publishRulesSection, pastPostsSection];
