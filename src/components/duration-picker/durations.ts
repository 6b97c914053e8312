/** The recording lengths offered, in the unit the media page gives them. */
export const DURATIONS = ['5', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55', '60'] as const
export const PRESELECTED_DURATION = DURATIONS[2]
