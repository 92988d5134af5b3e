/** Headlines and body texts of the sample newspaper, written for this project. */

export const SECTIONS = [
  { name: 'Politique', permalink: 'politique', color: [0, 84, 147] },
  { name: 'Économie', permalink: 'economie', color: [0, 128, 96] },
  { name: 'Société', permalink: 'societe', color: [196, 98, 16] },
  { name: 'Sport', permalink: 'sport', color: [200, 30, 45] },
  { name: 'Culture', permalink: 'culture', color: [120, 60, 150] },
  { name: 'Afrique et Monde', permalink: 'afrique-et-monde', color: [30, 110, 130] },
  // A section the newsroom has opened but not yet filled.
  { name: 'Opinions', permalink: 'opinions', color: [90, 90, 90] },
] as const;

/** Ten headlines per filled section, in the order of SECTIONS. */
export const HEADLINES: readonly (readonly string[])[] = [
  [
    "L'Assemblée nationale adopte le budget général de l'État pour l'exercice à venir",
    'Réforme du système partisan : les partis ont jusqu’à fin mars pour se conformer',
    'Le chef de l’État reçoit les maires des soixante-dix-sept communes à Cotonou',
    'Décentralisation : les communes du Zou réclament davantage de moyens',
    'Élections communales : la CENA publie le calendrier des opérations',
    'Le gouvernement annonce un remaniement partiel au Conseil des ministres',
    'Dialogue politique : l’opposition pose ses conditions',
    'Porto-Novo accueille la session extraordinaire des députés',
    'Le code électoral en débat dans les facultés de droit',
    'Sécurité au nord : le Parlement vote une loi de programmation',
  ],
  [
    'Coton : la campagne dépasse les prévisions dans le Borgou',
    'Le Port autonome de Cotonou enregistre un trafic record',
    'Zone économique spéciale de Glo-Djigbé : trois nouvelles usines en service',
    'Noix de cajou : les producteurs saluent le nouveau prix plancher',
    'Microfinance : les femmes commerçantes de Dantokpa mieux accompagnées',
    'Le taux de croissance attendu à 6 % selon le ministère des Finances',
    'Énergie : la centrale solaire d’Illoulofin double sa capacité',
    'Tourisme : la Route des pêches attire de nouveaux investisseurs',
    'Ananas pain de sucre : une filière qui se structure à Allada',
    'Marché financier : succès de l’emprunt obligataire de l’État',
  ],
  [
    'Rentrée scolaire : plus de deux millions d’élèves attendus dans les classes',
    'Santé : une campagne de vaccination gratuite lancée à Parakou',
    'Cotonou : les travaux d’assainissement avancent à Fidjrossè',
    'Eau potable : cent nouveaux forages pour les villages de l’Alibori',
    'Zémidjans : le port du casque désormais contrôlé',
    'Inondations : les habitants des berges du lac Nokoué relogés',
    'Université d’Abomey-Calavi : la bibliothèque ouvre ses portes le soir',
    'Assurance maladie universelle : la phase pilote étendue',
    'Lutte contre la vie chère : les prix des produits de base surveillés',
    'Jeunesse : un programme d’apprentissage aux métiers du numérique',
  ],
  [
    'Football : les Guépards qualifiés pour la phase finale de la CAN',
    'Championnat national : les Dragons de l’Ouémé reprennent la tête',
    'Basket-ball : le Bénin s’impose face au Togo à Lomé',
    'Athlétisme : une Béninoise en finale du 400 mètres à Dakar',
    'Handball : les juniors se préparent au tournoi zonal',
    'Le stade de l’Amitié rénové accueille son premier match',
    'Boxe : un Cotonois champion d’Afrique des poids légers',
    'Cyclisme : le Tour du Bénin traverse huit départements',
    'Taekwondo : cinq médailles pour la délégation béninoise',
    'Football féminin : les Écureuils en stage à Porto-Novo',
  ],
  [
    'Vodun Days : Ouidah célèbre les cultures endogènes',
    'Les trésors royaux d’Abomey exposés au Palais de la Marina',
    'Musique : un nouvel album salué par la critique à Cotonou',
    'Cinéma : trois films béninois sélectionnés au festival de Ouagadougou',
    'Littérature : le prix du roman décerné à une jeune autrice',
    'Patrimoine : la cité lacustre de Ganvié candidate à l’Unesco',
    'Théâtre : la saison s’ouvre à l’Institut français de Cotonou',
    'Arts plastiques : une biennale pour les jeunes créateurs',
    'Gastronomie : le festival de la pâte rouge à Bohicon',
    'Mode : les créateurs béninois défilent avec le pagne tissé',
  ],
  [
    'Cedeao : sommet des chefs d’État à Abuja',
    'Nigeria : la réouverture de la frontière relance les échanges',
    'Togo : accord sur le corridor Lomé-Cotonou',
    'Sahel : les pays côtiers renforcent leur coopération',
    'Union africaine : le Bénin élu au Conseil de paix et de sécurité',
    'Climat : Cotonou plaide pour le financement de l’adaptation',
    'Ghana : le Bénin partenaire d’un projet ferroviaire',
    'Niger : reprise du trafic sur le pipeline',
    'Francophonie : la jeunesse béninoise à l’honneur à Paris',
    'ONU : le Bénin préside une commission sur l’éducation',
  ],
];

/**
 * These names stand apart from the sections: HEADLINES and SECTION_SENTENCES line up with SECTIONS
 * by position, while this list has eight entries against seven sections, so an index here says
 * nothing about a section. Code that picks by a running number has to wrap it, since reading past
 * the end gives undefined: with eight names, number 10 becomes 10 % 8 = 2, the third name. Adding
 * or removing a name changes that remainder, and so which name a given number lands on.
 */
export const AUTHORS = [
  'Aïcha Hounkpatin',
  'Rodrigue Ahouansou',
  'Mireille Zinsou',
  'Gildas Adjovi',
  'Fifamè Sossa',
  'Serge Kpadé',
  'Nadège Togbé',
  'Éric Houngbédji',
];

/** Sentences per section, stitched into article bodies. */
export const SECTION_SENTENCES: readonly (readonly string[])[] = [
  [
    'Les députés ont siégé jusqu’à tard dans la nuit pour examiner les amendements.',
    'Plusieurs élus de la majorité comme de la minorité ont pris la parole.',
    'Le texte doit encore être promulgué avant son entrée en vigueur.',
    'Les observateurs saluent un débat apaisé et argumenté.',
  ],
  [
    'Les opérateurs économiques attendent des retombées dès le prochain trimestre.',
    'Les chiffres publiés confirment une tendance observée depuis deux ans.',
    'Les producteurs souhaitent un meilleur accès au crédit et aux intrants.',
    'Le ministère promet un suivi rigoureux des engagements pris.',
  ],
  [
    'Les familles rencontrées se disent soulagées mais restent vigilantes.',
    'Les autorités locales ont mobilisé des agents sur le terrain.',
    'Des associations de quartier accompagnent la démarche.',
    'Un bilan d’étape sera présenté dans trois mois.',
  ],
  [
    'Le sélectionneur a salué l’état d’esprit de son groupe.',
    'Les supporters ont fait le déplacement en nombre.',
    'La préparation se poursuit avec deux séances par jour.',
    'La fédération a annoncé une prime pour les joueurs.',
  ],
  [
    'Le public est venu nombreux malgré la chaleur.',
    'Les artistes ont rendu hommage aux anciens.',
    'Les organisateurs préparent déjà la prochaine édition.',
    'Plusieurs écoles ont organisé des visites guidées.',
  ],
  [
    'La délégation béninoise était conduite par le ministre des Affaires étrangères.',
    'Les discussions ont porté sur la sécurité et le commerce régional.',
    'Un communiqué final a été publié à l’issue des travaux.',
    'Les partenaires se retrouveront dans six mois pour un point d’étape.',
  ],
];

/**
 * Tags are bare display labels, with no permalink beside them as SECTIONS has, so accents,
 * capitals and spaces are part of the value. They can't be found reliably by searching the
 * headlines: 'Coton' is also the start of 'Cotonou', 'Éducation' appears there as 'éducation' in
 * lower case, and 'Port de Cotonou' is written 'Port autonome de Cotonou'. A plain sort() compares
 * character codes, which would put 'Élections' after 'Vodun'; alphabetical order for a French
 * reader needs a locale-aware comparison.
 */
export const TAGS = [
  'Élections',
  'Coton',
  'Port de Cotonou',
  'CAN',
  'Vodun',
  'Santé',
  'Éducation',
  'Cedeao',
];

/**
 * The titles use the typographic apostrophe (’) rather than the straight one, so a comparison or
 * search typed with ' doesn't match 'Les Guépards à l’entraînement'. Keep the same character when
 * adding a title. The array is declared without `as const`, unlike SECTIONS: its type is a plain
 * string[], and a push, sort or splice by one importer compiles and changes the list for the whole
 * process. Copy it before reordering.
 */
export const VIDEO_TOPICS = [
  'Le journal de la semaine',
  'Reportage au marché Dantokpa',
  'Entretien avec le maire de Cotonou',
  'Les Guépards à l’entraînement',
  'Ouidah, la porte du non-retour',
  'La filière coton expliquée',
  'Débat : la jeunesse et l’emploi',
  'Le Port de Cotonou vu du ciel',
  'Festival des masques à Porto-Novo',
  'Portrait d’une agricultrice du Mono',
];

/**
 * Keep titles within what the PDF fonts can show if they are to be printed: latin1 in media/pdf.ts
 * turns ’ into ', keeps accents such as é, and drops characters above \xff that it has no
 * replacement for. 'Rapport annuel sur l’économie béninoise' thus prints as "l'économie", with its
 * accents intact. In media/generate.ts, the document at index k is drawn on two pages from up to
 * eight stories starting at k * 5, so index 2 takes stories 10 to 17; two pages of two columns
 * with two stories each make exactly eight places. Neighbouring documents share three stories, and
 * moving a document to another index changes its contents.
 */
export const DOCUMENTS = [
  'Rapport annuel sur l’économie béninoise',
  'Budget général de l’État : les chiffres clés',
  'Guide des élections communales',
  'Dossier : la filière coton en dix questions',
  'Annuaire des communes du Bénin',
  'Recueil des lois votées pendant la session',
];
