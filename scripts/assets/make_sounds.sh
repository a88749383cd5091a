#!/usr/bin/env bash
# Synthesises the feedback sounds under assets/sounds/ with sox.
# Needs Debian's sox and libsox-fmt-mp3 (for the .mp3 files).
# Every sound is mono, 44.1 kHz, normalised to a -3 dB peak.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../../assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

RATE=44100
n=0

# note FILE START DUR WAVE FREQ [GAIN] [EFFECT...]: one note, placed START seconds into the sound.
# A fundamental plus a quiet octave, a click-free attack and a soft logarithmic decay over the
# last DECAY share of the note.
DECAY=0.8
note() {
  local file="$1" start="$2" dur="$3" wave="$4" freq="$5" gain="${6:-1}"
  shift 6 || shift $#
  local fadeout
  fadeout=$(awk -v d="$dur" -v k="$DECAY" 'BEGIN { printf "%.3f", d * k }')
  local octave
  octave=$(awk -v f="$freq" 'BEGIN { printf "%.2f", f * 2 }')
  sox -q -n -r "$RATE" -c 1 "$work/a_$n.wav" synth "$dur" "$wave" "$freq"
  sox -q -n -r "$RATE" -c 1 "$work/b_$n.wav" synth "$dur" sine "$octave" vol 0.25
  sox -q -m "$work/a_$n.wav" "$work/b_$n.wav" "$file" \
    vol "$gain" fade q 0.008 fade l 0 "$dur" "$fadeout" "$@" pad "$start" 0
  n=$((n + 1))
}

# Evens out the fanfares' loudness so they sit near the chimes' level.
SQUEEZE=(compand 0.01,0.15 -70,-70,-40,-26,-20,-13,0,-6 0 -90 0.02)

# mix OUT PARTS...: lay the parts over each other, then level to a -3 dB peak.
mix() {
  local target="$1"
  shift
  if [ "$#" -eq 1 ]; then
    sox -q "$1" -r "$RATE" -c 1 "$target" norm -3
  else
    sox -q -m "$@" -r "$RATE" -c 1 "$target" norm -3
  fi
}

# correct: a rising two-note chime, G5 then D6 (~0.4 s).
note "$work/c1.wav" 0    0.24 sine 783.99 1
note "$work/c2.wav" 0.11 0.29 sine 1174.66 0.9
mix "$work/correct.wav" "$work/c1.wav" "$work/c2.wav"
sox -q "$work/correct.wav" -C 96 "$out/correct.mp3"

# error: a soft, low double buzz (~0.35 s); the square wave is low-passed so it hums rather than rasps.
DECAY=0.5
note "$work/e1.wav" 0    0.14 square 164.81 1 lowpass 700 lowpass 1400
note "$work/e2.wav" 0.19 0.16 square 146.83 1 lowpass 700 lowpass 1400
DECAY=0.8
mix "$work/error_raw.wav" "$work/e1.wav" "$work/e2.wav"
# No dither, so regenerating gives the same bytes.
sox -q -D "$work/error_raw.wav" -b 16 "$out/error.wav"

# Brass-like voice for the fanfares: two slightly detuned sawtooths, low-passed.
brass() {
  local file="$1" start="$2" dur="$3" freq="$4" gain="${5:-1}"
  local detuned
  detuned=$(awk -v f="$freq" 'BEGIN { printf "%.2f", f * 1.004 }')
  note "$work/s1_$n.wav" 0 "$dur" sawtooth "$freq" "$gain" lowpass 2200 lowpass 4000
  note "$work/s2_$n.wav" 0 "$dur" sawtooth "$detuned" "$gain" lowpass 2200 lowpass 4000
  sox -q -m "$work/s1_$((n - 2)).wav" "$work/s2_$((n - 1)).wav" "$file" pad "$start" 0
}

# winner: an arpeggio up to a held major chord with a sparkle (~2 s).
brass "$work/w1.wav" 0.00 0.16 523.25
brass "$work/w2.wav" 0.15 0.16 659.25
brass "$work/w3.wav" 0.30 0.16 783.99
brass "$work/w4.wav" 0.45 1.45 1046.50
brass "$work/w5.wav" 0.45 1.45 659.25 0.8
brass "$work/w6.wav" 0.45 1.45 783.99 0.8
note "$work/w7.wav" 0.50 0.60 sine 2093.00 0.5
note "$work/w8.wav" 0.70 0.70 sine 2637.02 0.4
sox -q -m "$work"/w[1-8].wav "$work/winner_raw.wav" tremolo 6 25 "${SQUEEZE[@]}"
mix "$work/winner.wav" "$work/winner_raw.wav"
sox -q "$work/winner.wav" -C 96 "$out/winner.mp3"

# winner2: "ta-ta-ta-taaa" on G, then up to C with chimes running down (~2.2 s).
brass "$work/v1.wav" 0.00 0.13 392.00
brass "$work/v2.wav" 0.16 0.13 392.00
brass "$work/v3.wav" 0.32 0.13 392.00
brass "$work/v4.wav" 0.48 0.55 523.25
brass "$work/v5.wav" 0.48 0.55 659.25 0.7
brass "$work/v6.wav" 1.00 1.15 587.33
brass "$work/v7.wav" 1.00 1.15 783.99 0.8
brass "$work/v8.wav" 1.00 1.15 1046.50 0.7
note "$work/v9.wav" 1.05 0.40 sine 3135.96 0.35
note "$work/va.wav" 1.20 0.40 sine 2637.02 0.35
note "$work/vb.wav" 1.35 0.50 sine 2093.00 0.35
sox -q -m "$work"/v[1-9a-b].wav "$work/winner2_raw.wav" "${SQUEEZE[@]}"
mix "$work/winner2.wav" "$work/winner2_raw.wav"
sox -q "$work/winner2.wav" -C 96 "$out/winner2.mp3"

for f in "$out"/*; do
  printf '%s: ' "$(basename "$f")"
  sox --i -D "$f" | tr '\n' ' '
  sox "$f" -n stat 2>&1 | awk '/Maximum amplitude/ { printf "peak %s\n", $3 }'
done
