// Small files that break (or keep) the house plan, each linted as if it stood at `path`.
export const fixtures = [
  {
    name: 'a platform adapter importing a service',
    path: 'src/app/core/platform/fixture/fixture.ts',
    code: "import { LoggerService } from '../../services/logger/logger.service';\nexport const x = LoggerService;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'core importing a content service',
    path: 'src/app/core/services/fixture/fixture.ts',
    code: "import { MenuService } from '../../../content/menu/menu.service';\nexport const x = MenuService;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'an area importing a page',
    path: 'src/app/content/fixture/fixture.ts',
    code: "import { MainMenuComponent } from '../../pages/main-menu/main-menu.component';\nexport const x = MainMenuComponent;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a page importing another page',
    path: 'src/app/pages/main-cover/fixture.ts',
    code: "import { MainMenuComponent } from '../main-menu/main-menu.component';\nexport const x = MainMenuComponent;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'printing outside the logger',
    path: 'src/app/content/fixture/fixture.ts',
    code: "export const x = () => console.log('x');\n",
    rule: 'no-console',
  },
  {
    name: 'a page composing areas',
    path: 'src/app/pages/main-cover/fixture.ts',
    code: "import { MenuService } from '../../content/menu/menu.service';\nimport { ConfigService } from '../../core/services/config/config.service';\nexport const x = [MenuService, ConfigService];\n",
    rule: null,
  },
  {
    name: 'a platform adapter using entities and constants',
    path: 'src/app/core/platform/fixture/fixture.ts',
    code: "import { userTypes } from '../../constants/user-types';\nimport type { AppConfig } from '../../entities/config/app-config';\nexport const x: Partial<AppConfig> = {};\nexport const y = userTypes;\n",
    rule: null,
  },
  {
    name: "Ionic's root entry point",
    path: 'src/app/shared/fixture/fixture.ts',
    code: "import { IonButton } from '@ionic/angular';\nexport const x = IonButton;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: "an Ionic component's own entry point",
    path: 'src/app/shared/fixture/fixture.ts',
    code: "import { IonButton } from '@ionic/angular/ion-button';\nexport const x = IonButton;\n",
    rule: null,
  },
  {
    name: 'a profile page importing another profile page',
    path: 'src/app/pages/profile/usernews/fixture.ts',
    code: "import { MainUserProfileComponent } from '../main/main-user-profile.component';\nexport const x = MainUserProfileComponent;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a profile page importing a page nested in its folder',
    path: 'src/app/pages/profile/notifications/fixture.ts',
    code: "import { SportsResultsComponentModule } from './sports-results/sports-results.module';\nexport const x = SportsResultsComponentModule;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a nested profile page importing the page around it',
    path: 'src/app/pages/profile/elclub/cardclub/fixture.ts',
    code: "import { UserClubComponentModule } from '../user-club.module';\nexport const x = UserClubComponentModule;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a page importing its own files',
    path: 'src/app/pages/main-menu/fixture.ts',
    code: "import { MainMenuComponent } from './main-menu.component';\nimport { MenuEditionSelectorComponent } from './menu-edition-selector/menu-edition-selector.component';\nexport const x = [MainMenuComponent, MenuEditionSelectorComponent];\n",
    rule: null,
  },
  {
    name: 'a profile page importing its own files',
    path: 'src/app/pages/profile/main/fixture.ts',
    code: "import { MainUserProfileComponent } from './main-user-profile.component';\nexport const x = MainUserProfileComponent;\n",
    rule: null,
  },
];
